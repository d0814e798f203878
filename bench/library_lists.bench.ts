// The product library's rows and the collection picker's rows, each over 10,000 products (see virtual_list_scroll.ts).
import { virtualListScrollBench } from './virtual_list_scroll';

export const libraryListBench = virtualListScrollBench('library-list', 'library_list_page', 'library-products');
export const collectionPickerBench = virtualListScrollBench('collection-picker', 'collection_picker_page', 'picker-products');
