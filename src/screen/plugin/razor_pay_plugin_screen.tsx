/*
 * Shows either the connect view or the connected view for the store's Razorpay plugin and runs the
 * authorisation between them. The plugin is fetched on mount; pressing a connect button stores a
 * fresh state, opens the provider's page, checks the redirect and hands the code to
 * PluginsSaveCubit. RazorPayPluginWidget picks the body from the fetch and save states, while
 * RazorpayConfigureWidget alters the fetched plugin object and starts the save. Both share the
 * same save cubit, which is how a save begun in the child changes the body in the parent.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import PublicIcon from '@mui/icons-material/Public';
import { usePlatformServices } from '../../services/platform_services';
import { PluginsFetchCubit } from '../../cubit/plugins/plugins_fetch_cubit';
import { PluginsLoadedState, PluginsLoadingFailedState } from '../../cubit/plugins/plugins_fetch_state';
import { PluginsSaveCubit } from '../../cubit/plugins/plugins_save_cubit';
import { PluginsSavedState, PluginsSaveFailedState, PluginsSavingState } from '../../cubit/plugins/plugins_save_state';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Plugin } from '../../model/plugin';
import { ADMIN_ROLES, AuthorisedWidget } from '../../widget/common/authorised_widget';
import { KitColors } from '../../widget/common/kit_colors';
import { CustomRoadMapListDisplayWidget } from '../../widget/common/layout_parts';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PluginBlocInitWidget } from '../app_store/widgets/plugin_bloc_init_widget';
import { PlainTitledPage } from '../plain_titled_page';
import { authorizeAddress, codeOfRedirect, newAuthState, RAZORPAY_HASH_KEY, razorpayAuthSettings } from './razorpay_auth';

/**
 * Key under which the plugin's configuration is fetched.
 */
const SLUG = 'razorpay';
/**
 * Each English text serves as translation key and as React key, so the entries have to differ from
 * one another.
 */
const FEATURES = [
  '100+ Payment Methods supported',
  'Ready to use integration kits',
  'Zero setup fee and No annual maintenance fee',
  'Robust Security and PCI Compliant',
  'Industry Leading Success Rate',
];

/** Connects the store's Razorpay account through the provider's authorisation page. */
export function RazorPayPluginScreen() {
  // The inner widget is a component of its own because its useBloc calls have to run below
  // PluginBlocInitWidget, not beside it.
  return <PluginBlocInitWidget child={<RazorPayPluginWidget />} />;
}

function RazorPayPluginWidget() {
  const l10n = useAppLocalizations();
  const fetch = useBloc(PluginsFetchCubit);
  const save = useBloc(PluginsSaveCubit);
  const fetchState = useBlocState(fetch);
  const saveState = useBlocState(save);

  // Runs once per cubit instance; a failed fetch is repeated through the retry button of
  // FailedBody, not from here.
  useEffect(() => {
    void fetch.getSavedPlugin(SLUG);
  }, [fetch]);
  // Listens here and not in RazorpayConfigureWidget, since that widget is replaced by the loading
  // body during a save and would be gone when the failure arrives.
  useBlocListener(save, (next) => {
    if (next instanceof PluginsSaveFailedState) void showSnackbarError(l10n.tr('Razorpay is unable to connect to your store at the moment'));
  });

  let body;
  // The order of the cases matters. Nothing can be decided before the plugin is loaded, and a
  // non-empty access token then wins over any save state. A missing or blank token falls through
  // to the save: saving shows the loading body and saved shows the connected view without fetching
  // again. The first visit and a failed save both end at the connect view, so the user can try
  // once more.
  if (!(fetchState instanceof PluginsLoadedState))
    body = fetchState instanceof PluginsLoadingFailedState ? <FailedBody onRetry={() => void fetch.getSavedPlugin(SLUG)} /> : <LoadingBody />;
  else if ((fetchState.plugin.getAttrValue('access_token') ?? '') !== '') body = <RazorpayPluginSuccessWidget />;
  else if (saveState instanceof PluginsSavingState) body = <LoadingBody />;
  else if (saveState instanceof PluginsSavedState) body = <RazorpayPluginSuccessWidget />;
  else body = <RazorpayConfigureWidget plugin={fetchState.plugin} />;
  return <PlainTitledPage title={l10n.tr('Razorpay')}>{body}</PlainTitledPage>;
}

/**
 * Takes the plugin object held by the loaded state, and writes the new attributes into that same
 * object before saving it.
 */
function RazorpayConfigureWidget({ plugin }: { plugin: Plugin }) {
  const l10n = useAppLocalizations();
  const save = useBloc(PluginsSaveCubit);
  const keyVal = useRepository(KeyValRepository);
  const { authPage } = usePlatformServices();
  // A ref and not state, because it changes at once: a second click sees it even before a new
  // render. Both buttons share it, so just one authorisation runs at a time.
  const connecting = useRef(false);

  // Runs one authorisation from start to finish and sorts the outcome into three: null ends
  // silently, '' shows the error, and any other string is saved as the code.
  const activateRazorPay = async () => {
    if (connecting.current) return;
    connecting.current = true;
    // Read once per attempt, so the address opened, the redirect compared and the redirect_uri
    // saved all come from the same settings.
    const settings = razorpayAuthSettings();
    // null: the page was closed by hand; '': an answer that does not connect (a decline included).
    let code: string | null;
    try {
      // New for each attempt; a redirect that answers an earlier attempt carries another state and
      // gives no code.
      const state = newAuthState();
      // Stored before the page opens, so the redirect can be checked against it.
      await keyVal.setStringProp(RAZORPAY_HASH_KEY, state);
      // The second argument is the address at which the authorisation is over; the promise yields
      // the full redirect with its query, or null.
      const redirect = await authPage.open(authorizeAddress(settings, state), settings.redirectUri);
      // codeOfRedirect gives null for an answer it refuses, which must not be mistaken for the
      // null of a closed page, hence the ?? ''. A redirect with error=access_denied thus ends as
      // '', a closed page as null. The state is read back from the store, and if none is there the
      // redirect is refused.
      code = redirect === null ? null : (codeOfRedirect(redirect, settings, await keyVal.getStringProp(RAZORPAY_HASH_KEY)) ?? '');
    } catch {
      // A failure to store the state, open the page or read the state back is reported like a
      // declined connection.
      code = '';
    } finally {
      // A state answers one callback only.
      await keyVal.setStringProp(RAZORPAY_HASH_KEY, null).catch(() => false);
      // Released on every outcome, after the stored state has been dropped, so a new attempt
      // cannot have its own fresh state wiped by this one.
      connecting.current = false;
    }
    // Closing the page is the user's own choice, so nothing is shown and the connect view stays as
    // it was.
    if (code === null) return;
    if (code === '') {
      void showSnackbarError(l10n.tr('Razorpay is unable to connect to your store at the moment'));
      return;
    }
    // The redirect address is saved along with the code because an OAuth token request has to
    // repeat the redirect_uri used for the authorisation.
    plugin.setAttrValue({ name: 'code', value: code });
    plugin.setAttrValue({ name: 'redirect_uri', value: settings.redirectUri });
    plugin.setAttrValue({ name: 'activate', value: 'true' });
    // Not awaited: progress and failure arrive through the cubit's states, which the parent widget
    // watches.
    void save.savePlugins(plugin);
  };

  // Both buttons start the same flow, as the provider's page is the same for new and existing
  // accounts here. They sit inside AuthorisedWidget with the admin roles, while the introduction
  // and the feature list are outside it and remain visible to other staff.
  return (
    <Box sx={{ p: 2.5, bgcolor: '#FFFFFF', minHeight: '100%', boxSizing: 'border-box' }}>
      <RazorpayHeading
        icon={<Box component="img" src={`${import.meta.env.BASE_URL}assets/images/razorpay_logo.png`} alt="" sx={{ width: 56, height: 56, flex: 'none' }} />}
        title={l10n.tr('Razorpay')}
        titleSize={18}
        subtitle={l10n.tr('Connect your Tevolo store with Razorpay Payment Gateway')}
      />
      <Typography sx={{ fontSize: 14, mt: 2 }}>{l10n.tr('Manage all your online store payments with Razorpay and have your own brand in front.')}</Typography>
      <AuthorisedWidget
        roles={ADMIN_ROLES}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5 }}>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => void activateRazorPay()}
              sx={{ textTransform: 'none', py: 1.25, borderColor: KitColors.brand, color: KitColors.brand }}
            >
              {l10n.tr('I already have Razorpay')}
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => void activateRazorPay()}
              sx={{ textTransform: 'none', py: 1.25, bgcolor: KitColors.brand }}
            >
              {l10n.tr('Sign up with Razorpay')}
            </Button>
          </Box>
        }
      />
      <Divider sx={{ my: 2.5 }} />
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
        {l10n.tr('Features')}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', pl: 2, m: 0, mt: 1 }}>
        {FEATURES.map((feature) => (
          <Typography component="li" key={feature} sx={{ fontSize: 14, py: 0.5 }}>
            {`• ${l10n.tr(feature)}`}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** The picture beside the page's title and its two-line subtitle. */
function RazorpayHeading({ icon, title, titleSize, subtitle }: { icon: ReactNode; title: string; titleSize: number; subtitle: string }) {
  // minWidth 0 lets the text column shrink below its content's width inside the flex row; without
  // it a long subtitle could push past the edge instead of wrapping into its two clamped lines.
  // The icon comes in ready-made, so each view sizes its own and keeps it from shrinking.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: titleSize, fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: KitColors.secondary, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** The connected view, with the steps that check the store's domain at the provider. */
function RazorpayPluginSuccessWidget() {
  const l10n = useAppLocalizations();
  // Falls back to an empty string without a store in the session, which leaves the domain line
  // blank. Selecting the string instead of the store keeps the value comparable between renders.
  const website = useSession((s) => s.store?.getWebsite() ?? '');
  // A plain function returning an element, not a component; callers pass text that is already
  // translated.
  const step = (text: string) => <Typography sx={{ fontSize: 14 }}>{text}</Typography>;
  // The last but one step shows the store's own website below its text, for comparison with the
  // value in the provider's dashboard. It may break anywhere, so a long domain stays within narrow
  // screens.
  return (
    <Box sx={{ p: 2.5, bgcolor: '#FFFFFF', minHeight: '100%', boxSizing: 'border-box' }}>
      <RazorpayHeading
        icon={
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '8px',
              bgcolor: 'rgba(15, 157, 88, 0.1)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <CheckCircleOutlineIcon sx={{ color: '#0B8043', fontSize: 32 }} />
          </Box>
        }
        title={l10n.tr('Razorpay Connected')}
        titleSize={20}
        subtitle={l10n.tr("You'll receive online payment from connected RazorPay.")}
      />
      <Divider sx={{ my: 2.5 }} />
      <Box sx={{ bgcolor: KitColors.brand5, borderRadius: '8px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{l10n.tr('Make sure that your domain is properly configured in Razorpay')}</Typography>
          <Typography sx={{ fontSize: 13, color: KitColors.secondary }}>{l10n.tr('Please follow the steps below to confirm')}</Typography>
        </Box>
        <Box
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <PublicIcon sx={{ color: KitColors.brand }} />
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>
        <CustomRoadMapListDisplayWidget
          items={[
            step(l10n.tr('Login to Razorpay Dashboard')),
            step(l10n.tr('Navigate to My Account > Profile')),
            step(l10n.tr('View Business Website/App Field')),
            <Box key="domain">
              {step(l10n.tr('Ensure that the domain value is'))}
              <Typography data-testid="razorpay-website" sx={{ fontSize: 14, color: KitColors.brand, overflowWrap: 'anywhere' }}>
                {website}
              </Typography>
            </Box>,
            step(l10n.tr('Facing problem in setup, reach out to Tevolo Support')),
          ]}
        />
      </Box>
    </Box>
  );
}
