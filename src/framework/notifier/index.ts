export { ChangeNotifier, ValueNotifier, useListenable } from './change_notifier';
