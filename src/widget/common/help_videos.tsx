/*
 * Offers the help videos as lists and inline players, and opens a chat with support. Both language
 * lists hold the same record type and are drawn by one list component; tapping a row opens a
 * bottom sheet with a player that starts by itself. Player and thumbnail addresses come from the
 * videoEmbed service, so the code here handles video ids alone. The help button skips the lists
 * and opens a fixed video through the same sheet.
 */
import { useState } from 'react';
import { AppBar, Box, Button, List, ListItem, ListItemButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from './bottom_sheet_container';
import { useKitServices } from '../../services/kit_services';
import { useScreenMetrics } from './screen_metrics';

/**
 * One row of a help list. The texts are final when the record is built: the list component draws
 * them as they are, and the title also becomes the heading of the player sheet.
 */
export interface YouTubeMeta {
  readonly videoId: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The help videos' ids on the video service (configured data). */
export const HELP_VIDEO_IDS = {
  addProduct: 'help-add-product',
  variations: 'help-variations',
  onlineOrders: 'help-online-orders',
  invoice: 'help-invoice',
  credit: 'help-credit',
  share: 'help-share',
  editProduct: 'help-edit-product',
  customer: 'help-customer',
  getOnlineOrder: 'help-get-online-order',
  addProductHi: 'help-add-product-hi',
  variationsHi: 'help-variations-hi',
  onlineOrdersHi: 'help-online-orders-hi',
  invoiceHi: 'help-invoice-hi',
  shareHi: 'help-share-hi',
  editProductHi: 'help-edit-product-hi',
} as const;

const v = HELP_VIDEO_IDS;

/** The videos spoken in English; their titles read in the app's language. */
export function englishHelpVideos(l10n: Pick<AppLocalizations, 'tr'>): YouTubeMeta[] {
  // Translation happens when the list is built, not when a row is drawn, so the list has to be
  // built again after a change of language. HelpAllSheet does so by calling this function on each
  // render of its English tab.
  const t = (text: string) => l10n.tr(text);
  return [
    { videoId: v.addProduct, title: t('Learn to Add Product'), subtitle: t('Add Product and Impress Your Customers') },
    { videoId: v.variations, title: t('How to create product variations'), subtitle: t('Multiple choices of products variations like color, size, weights') },
    { videoId: v.onlineOrders, title: t('Receive Online Orders in Two Minutes'), subtitle: t('Setup, View and Receive Online Orders') },
    { videoId: v.invoice, title: t('Create Invoice/Bill in 2 minutes'), subtitle: t('Make Bills in 2 Easy Steps') },
    { videoId: v.credit, title: t('Manage Credit Debit/Udhar Khata'), subtitle: t('Manage your Credit/Debit and get Money Quickly') },
    { videoId: v.share, title: t('Share Products on Social Media'), subtitle: t('Share Products in WhatsApp and Grow Sales') },
    { videoId: v.editProduct, title: t('Edit/Delete Product'), subtitle: t('Learn how to Edit/Delete Product') },
    { videoId: v.customer, title: t('Add a Customer'), subtitle: t('Learn how to Manage Customers') },
    { videoId: v.getOnlineOrder, title: t('Get online order'), subtitle: t('Learn how to get an online order in 2 minutes') },
  ];
}

/** Shown as written in every app language. */
export function hindiHelpVideos(): YouTubeMeta[] {
  // Same nine topics in the same order as the English list. Credit, customer and online order have
  // no Hindi id in HELP_VIDEO_IDS, so these three rows open the same videos as their English
  // counterparts.
  return [
    { videoId: v.addProductHi, title: 'प्रोडक्ट जोड़ना सीखें', subtitle: 'प्रोडक्ट जोड़ें और अपने कस्टमर्स को इम्प्रेस करें' },
    { videoId: v.variationsHi, title: 'प्रोडक्ट वेरिएंट कैसे जोड़ें', subtitle: 'अब अपने प्रोडक्ट्स में साइज, कलर, वेट जैसे इनफार्मेशन की मल्टीप्ल चोइसस कस्टमर्स को प्रोवाइड करिये' },
    { videoId: v.onlineOrdersHi, title: 'दो मिनट में ऑनलाइन ऑर्डर प्राप्त करें', subtitle: 'ऑनलाइन स्टोर सेटअप करें, और आर्डर पाए' },
    { videoId: v.invoiceHi, title: '2 मिनट में इनवॉइस बनाना सीखें', subtitle: '2 आसान स्टेप्स में बिल बनाये' },
    { videoId: v.credit, title: 'क्रेडिट डेबिट प्रबंधित करें', subtitle: 'अपना उधार मैनेज करें और जल्दी पैसे पाए' },
    { videoId: v.shareHi, title: 'सोसल मीडिया पर उत्पाद साझा करें', subtitle: 'व्हाट्सएप में प्रोडक्ट साझा करें और बिक्री बढ़ाएं' },
    { videoId: v.editProductHi, title: 'प्रोडक्ट संपादित करें / हटाएं', subtitle: 'प्रोडक्ट संपादित करना / हटाना सीखें' },
    { videoId: v.customer, title: 'ग्राहक जोड़ें', subtitle: 'कस्टमर को मैनेज करना सीखें' },
    { videoId: v.getOnlineOrder, title: 'ऑनलाइन ऑर्डर लें', subtitle: 'सीखे 2 मिनट मे कैसे ऑनलाइन ऑर्डर लें' },
  ];
}

/** The embedded player at 16:9; the frame's address comes from the video embed layer. */
function EmbeddedPlayer({ videoId, autoplay }: { videoId: string; autoplay: boolean }) {
  const t = useAppLocalizations();
  const { videoEmbed } = useKitServices();
  // The state initializer runs once per mount, which keeps the frame's address steady: a new
  // address would reload the frame and interrupt playback. For the same reason a later change of
  // videoId or autoplay has no effect on a mounted player; to switch videos, mount a new one, for
  // example with a different key.
  const [src] = useState(() => videoEmbed.playerUrl(videoId, { autoplay, captionLanguage: 'en', startSeconds: 0 }));
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', bgcolor: '#000000' }}>
      <Box
        component="iframe"
        title={t.tr('Video player')}
        src={src}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}

export function YouTubeVideoPlayer({ videoId }: { videoId: string }) {
  const { height } = useScreenMetrics();
  // The box takes 80% of the screen height, 640 on a screen of 800. The player inside takes its
  // height from its width instead, so at a width of 320 it is 180 high and the rest of the box
  // stays empty below it.
  return (
    <Box sx={{ height: height * 0.8 }}>
      <EmbeddedPlayer videoId={videoId} autoplay />
    </Box>
  );
}

/** An inline player that waits for the user to press play. */
export function GeneralVideoWidget({ videoId, height }: { videoId: string; height: number }) {
  // The width follows from the given height: 180 makes the inner box 320 wide. The player fills
  // that width and, having the same ratio, comes out at the requested height again.
  return (
    <Box sx={{ height, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ height, aspectRatio: '16 / 9' }}>
        <EmbeddedPlayer videoId={videoId} autoplay={false} />
      </Box>
    </Box>
  );
}

/**
 * Shared by the list rows and the help button, so both show a video in the same kind of sheet. The
 * promise of the sheet is dropped on purpose with void: closing a video gives the caller nothing
 * to act on.
 */
function openPlayer(title: string, videoId: string): void {
  void BottomSheetContainerHelper.show(<BottomSheetContainer title={title} titleAlign="center" child={<YouTubeVideoPlayer videoId={videoId} />} />);
}

/**
 * Draws whatever list it is given; HelpAllSheet passes the Hindi videos through it as well.
 */
export function EnglishHelpListWidget({ videos }: { videos: readonly YouTubeMeta[] }) {
  const { videoEmbed } = useKitServices();
  // The index is part of the key, so a video listed twice would still get two distinct keys. Each
  // row but the first draws a line above itself, which leaves no line at either end of the list.
  // The thumbnail has an empty alt because the title beside it already names the row.
  return (
    <List disablePadding sx={{ overscrollBehavior: 'contain' }}>
      {videos.map((video, i) => (
        <ListItem key={`${video.videoId}-${i}`} disablePadding sx={i > 0 ? { borderTop: '1px solid', borderColor: 'divider' } : undefined}>
          <ListItemButton onClick={() => openPlayer(video.title, video.videoId)} sx={{ gap: 1.5, alignItems: 'flex-start' }}>
            <Box
              component="img"
              src={videoEmbed.thumbnailUrl(video.videoId)}
              alt=""
              sx={{ width: 96, height: 72, objectFit: 'cover', bgcolor: '#EEEEEE', flex: 'none' }}
            />
            <Box>
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{video.title}</Typography>
              <Typography sx={{ fontSize: 12, color: '#666666' }}>{video.subtitle}</Typography>
            </Box>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** The help sheet: English and Hindi video lists and a chat with support. */
export function HelpAllSheet() {
  const t = useAppLocalizations();
  const services = useKitServices();
  // Tabs without a value of their own report their position, so 0 is English and 1 is Hindi. The
  // order of the Tab elements below must match the test that picks the list.
  const [tab, setTab] = useState(0);
  // The support number is awaited before the share call is made, so WhatsApp opens only once the
  // number has arrived. The message is translated first, in the language current at the tap.
  const chat = async () => {
    const text = t.tr('Help me with ');
    services.shareWithWhatsApp(text, await services.supportChatNumber());
  };
  // The sheet grows to at most 90% of the viewport height. Only the lower box scrolls, which keeps
  // the title, the chat button and the tabs in view above a long list.
  return (
    <Box sx={{ bgcolor: '#FFFFFF', maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {t.tr('Help Videos')}
          </Typography>
          <Button startIcon={<ChatIcon />} onClick={() => void chat()}>
            {t.tr('Chat')}
          </Button>
        </Toolbar>
        <Tabs value={tab} onChange={(_e, next: number) => setTab(next)} variant="fullWidth">
          <Tab label="English" />
          <Tab label="हिंदी" />
        </Tabs>
      </AppBar>
      <Box sx={{ overflowY: 'auto' }}>
        <EnglishHelpListWidget videos={tab === 0 ? englishHelpVideos(t) : hindiHelpVideos()} />
      </Box>
    </Box>
  );
}

const HELP_KEYS: Readonly<Record<string, string>> = { PROD_ADD_HELP: v.addProduct, PROD_VARIATION_HELP: v.variations };

/** "Checkout help video": always the add-product video. */
export function VideoHelpWidget() {
  const t = useAppLocalizations();
  // This key is present in HELP_KEYS, so the lookup below gives the id of the add-product video
  // and its fallback is not reached. The sheet is headed by the general "Help Video" text, not by
  // that video's own title.
  const helpKey = 'PROD_ADD_HELP';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button endIcon={<VideoLibraryIcon />} onClick={() => openPlayer(t.tr('Help Video'), HELP_KEYS[helpKey] ?? '')} sx={{ textTransform: 'none' }}>
        {t.tr('Checkout help video')}
      </Button>
    </Box>
  );
}
