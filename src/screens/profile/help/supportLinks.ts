import { SupportContact } from '@/config/supportContact';
import { urlLauncher } from '@/platform/urlLauncher';

export const SUPPORT_LINKS = {
  phone: `tel:${SupportContact.phone}`,
  email: `mailto:${SupportContact.email}?subject=${encodeURIComponent('Bantuan Velmaro')}`,
  whatsApp: `https://wa.me/${SupportContact.phone}?text=${encodeURIComponent('Halo, saya membutuhkan bantuan')}`,
} as const;

/** Opens the link when the device has an app for it; otherwise nothing happens. */
async function openIfPossible(url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) return;
  await urlLauncher.launch(url);
}

export const makePhoneCall = () => openIfPossible(SUPPORT_LINKS.phone);
export const sendEmail = () => openIfPossible(SUPPORT_LINKS.email);
export const openWhatsApp = () => openIfPossible(SUPPORT_LINKS.whatsApp);
