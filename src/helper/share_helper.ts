import { Logger } from '../framework/logging';
import { ShareChannel } from '../platform/share/share_channel';
import { whatsAppLink } from '../platform/share/whatsapp_link';
import { DeviceServicesHolder } from './device_services';

const log = Logger.get('ShareHelper');

/** Opens WhatsApp chats and hands the app's share channel to the features. */
export const ShareHelper = {
  /** The share channel over the device services in use. */
  get channel(): ShareChannel {
    const { share, files } = DeviceServicesHolder.current;
    return new ShareChannel(share, files);
  },

  /**
   * Opens a WhatsApp chat with the text (and the number, "91" put before ten digits). When
   * WhatsApp cannot open the link nothing happens; a failure is logged, never thrown.
   */
  async shareWithWhatsApp(text: string, options: { toNumber?: string | null } = {}): Promise<void> {
    const link = whatsAppLink(text, options.toNumber);
    try {
      const share = DeviceServicesHolder.current.share;
      if (await share.canOpenLink(link)) await share.openLink(link);
    } catch (error) {
      log.warning('Could not open WhatsApp', error);
    }
  },
};
