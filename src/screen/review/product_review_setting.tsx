/*
 * Lets a merchant turn three settings of one plug-in on or off. The page first loads the saved
 * plug-in through the fetch cubit and shows progress, a failure with a retry, or the switches. A
 * change is written into the loaded plug-in object at once, then a save of that whole object joins
 * a promise chain, so saves follow the order of the taps. The refs hold what the chain must see
 * across renders: the last confirmed entries, the count of unanswered changes and whether the
 * switches are still mounted.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { PluginsFetchCubit } from '../../cubit/plugins/plugins_fetch_cubit';
import { PluginsLoadedState, PluginsLoadingFailedState } from '../../cubit/plugins/plugins_fetch_state';
import { PluginsSaveCubit } from '../../cubit/plugins/plugins_save_cubit';
import { PluginsSaveFailedState } from '../../cubit/plugins/plugins_save_state';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Plugin, PluginConfig } from '../../model/plugin';
import { BoolUtils } from '../../util/bool_utils';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PluginBlocInitWidget } from '../app_store/widgets/plugin_bloc_init_widget';
import { PlainTitledPage } from '../plain_titled_page';

const REVIEW_PLUGIN_SLUG = 'review-rating';

/**
 * These names serve as the plug-in's attribute names, the React keys and the lookup keys for the
 * titles and explanations below, so a new row needs an entry in both of those records too.
 */
const ROWS = [{ name: 'auto_publish' }, { name: 'anonymous_review' }, { name: 'card_display' }] as const;

/** The review settings page with its own plug-in holders. */
export function ProductReviewSettingPage() {
  return <PluginBlocInitWidget child={<ProductReviewSetting />} />;
}

/** The review plug-in's three switches; each change saves the whole configuration. */
function ProductReviewSetting() {
  const l10n = useAppLocalizations();
  const fetch = useBloc(PluginsFetchCubit);
  const state = useBlocState(fetch);
  // The void matters: an effect may return only a cleanup function or undefined, and without it
  // this arrow would hand React the promise.
  useEffect(() => void fetch.getSavedPlugin(REVIEW_PLUGIN_SLUG), [fetch]);
  let body;
  if (state instanceof PluginsLoadedState) body = <ReviewSwitches plugin={state.plugin} />;
  else if (state instanceof PluginsLoadingFailedState) body = <FailedBody onRetry={() => void fetch.getSavedPlugin(REVIEW_PLUGIN_SLUG)} />;
  else body = <LoadingBody />;
  return <PlainTitledPage title={l10n.tr('Product Review Setting')}>{body}</PlainTitledPage>;
}

/**
 * Gives a list because the configuration may hold no entry, or several, under one name; an empty
 * list records that the setting was absent.
 */
const entriesOf = (plugin: Plugin, name: string): PluginConfig[] => plugin.config.filter((c) => c.name === name);

function ReviewSwitches({ plugin }: { plugin: Plugin }) {
  const l10n = useAppLocalizations();
  const save = useBloc(PluginsSaveCubit);
  // What the service last confirmed for each setting, to go back to when a save fails.
  const confirmed = useRef(new Map(ROWS.map((row) => [row.name as string, entriesOf(plugin, row.name)])));
  // Changes of each setting not yet answered: a failure goes back only when no newer change waits.
  const pending = useRef(new Map<string, number>());
  // The tail of the save chain. It starts resolved, so the first change is sent without waiting
  // for anything.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Turned on by the unmount cleanup below. The chain checks it before starting a save and again
  // after the answer, so no message or state update comes from switches that have left the screen.
  const gone = useRef(false);
  // Counts the rollbacks of each setting. The count is part of the switch's key, so a rise from 0
  // to 1 turns "card_display-0" into "card_display-1" and React mounts a new switch with the
  // restored value.
  const [restored, setRestored] = useState<Record<string, number>>({});
  useEffect(() => () => void (gone.current = true), []);

  const change = (name: string, on: boolean) => {
    // The plug-in object is changed in place, before its turn in the queue, so a save already
    // waiting for an earlier tap carries this value as well.
    plugin.setAttrValue({ name, value: on ? 'true' : 'false' });
    pending.current.set(name, (pending.current.get(name) ?? 0) + 1);
    // Saves run one at a time, each with the whole configuration as it stands then.
    queue.current = queue.current.then(async () => {
      if (gone.current) return;
      await save.savePlugins(plugin);
      // Two quick taps on one switch make the count 2. If the first save fails, left is 1 and the
      // newer value stays; if the second fails too, left is 0 and the setting goes back.
      const left = (pending.current.get(name) ?? 1) - 1;
      pending.current.set(name, left);
      if (gone.current) return;
      // The outcome is read from the cubit's state after the await. This relies on the queue: with
      // two saves under way, the state could belong to the other one.
      if (!(save.state instanceof PluginsSaveFailedState)) {
        confirmed.current.set(name, entriesOf(plugin, name));
        return;
      }
      void showSnackbarError(l10n.tr('Unable to save details at the moment'));
      if (left > 0) return;
      // Runs from the end because splice shifts the later entries down. With matches at 1 and 2, a
      // forward loop would remove 1 and then step over the entry that moved into its place.
      for (let i = plugin.config.length - 1; i >= 0; i--) if (plugin.config[i].name === name) plugin.config.splice(i, 1);
      plugin.config.push(...(confirmed.current.get(name) ?? []));
      setRestored((r) => ({ ...r, [name]: (r[name] ?? 0) + 1 }));
    });
  };

  return (
    <Box sx={{ bgcolor: '#FFFFFF' }}>
      {ROWS.map((row, i) => {
        const titleId = `review-setting-${row.name}`;
        const titles: Record<string, string> = {
          auto_publish: l10n.tr('Auto publish review'),
          anonymous_review: l10n.tr('Anonymous Reviews'),
          card_display: l10n.tr('Product card rating'),
        };
        const explanations: Record<string, string> = {
          auto_publish: l10n.tr('Reviews will be automatically published as soon customer submits them. This may lead to spam reviews in the website'),
          anonymous_review: l10n.tr('By default, only registered users can write reviews. You can allow unregistered users to write reviews'),
          card_display: l10n.tr('Rating will be shown in product cards along with product details sections'),
        };
        return (
          <Fragment key={row.name}>
            {i > 0 ? <Divider /> : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '16px' }}>
              <Box sx={{ flex: 1 }}>
                <Typography id={titleId} sx={{ fontWeight: 600 }}>
                  {titles[row.name]}
                </Typography>
                <Typography sx={{ fontSize: 13, color: '#666666', mt: '4px' }}>{explanations[row.name]}</Typography>
              </Box>
              <CustomSwitch
                key={`${row.name}-${restored[row.name] ?? 0}`}
                value={BoolUtils.toBool(plugin.getAttrValue(row.name))}
                labelledBy={titleId}
                onChanged={(on) => change(row.name, on)}
              />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
