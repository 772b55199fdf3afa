import type { Handoffs } from './handoffs';

export type { Handoffs } from './handoffs';

/**
 * In a browser, tel:, sms: and geo: links go to the system as a tapped link would: in place, so
 * no empty tab is left behind. A browser that has nothing for the link simply does nothing.
 * It cannot tell beforehand which links the system opens.
 */
export const deviceHandoffs: Handoffs = {
  canOpenURL: async () => true,
  openURL: async (url) => {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.click();
  },
  alert: (message) => window.alert(message),
};
