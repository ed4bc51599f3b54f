import { alertController, modalController, type ModalOptions } from '@ionic/vue';
import { escapeHtml } from '@/lib/markup/markup';
import { translate } from '@/modules/LangPack';
import { loader } from '@/modules/Base/shell/overlay';
import { sanitisedMessage } from '@/modules/Base/shell/popups';
import type { TermsPageHandle, TermsPageModel } from './termsPage';

// The popups and modal pages of the sign-in road, on the page framework.
// Texts reach Ionic's HTML-enabled messages only escaped.

type CloseModal = (role?: string) => Promise<void>;

/**
 * A modal that neither the back button nor a tap outside removes: only its
 * close, which the page's own control calls (handed to `props` for that).
 */
async function presentLocked(component: ModalOptions['component'], props: (close: CloseModal) => Record<string, unknown>, cssClass: string): Promise<CloseModal> {
  let closing = false;
  const close: CloseModal = async (role) => {
    closing = true;
    await modal.dismiss(undefined, role).catch(() => undefined);
  };
  const modal = await modalController.create({ component, componentProps: props(close), backdropDismiss: false, canDismiss: async () => closing, cssClass });
  await modal.present();
  return close;
}

/** The first-sign-in terms, which neither the back button nor a tap outside removes. */
export async function openTermsPage(model: TermsPageModel): Promise<TermsPageHandle> {
  const { default: TermsAgreement } = await import('../pages/TermsAgreement.vue');
  const close = await presentLocked(TermsAgreement, () => ({ model }), 'talvix-terms');
  return { close: () => close('agreed') };
}

/** The terms (1) or the privacy text (2) of the sign-in and registration screens; only its close button removes it. */
export async function showLoginPopOut(which: 1 | 2): Promise<void> {
  const { default: AgreementPop } = await import('../pages/AgreementPop.vue');
  await presentLocked(AgreementPop, (close) => ({ which, onClose: () => void close() }), 'talvix-agreement');
}

/** The terms and privacy links of the sign-in and registration screens: the loading overlay at once, then the modal. */
export function popUpPage(which: 1 | 2): void {
  loader();
  void showLoginPopOut(which);
}

/** Asks for the e-mail address of a password reset; resolves to the text as typed, or null on Cancel. */
export async function askResetEmail(): Promise<string | null> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    header: translate('login_text_enteremail'),
    message: sanitisedMessage(escapeHtml(translate('login_text_promptmsg'))),
    inputs: [{ name: 'email', type: 'email', attributes: { 'data-testid': 'reset-email', 'aria-label': translate('email') } }],
    buttons: [
      { text: translate('cancel'), role: 'cancel' },
      { text: translate('submit'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values?: { email?: string } }>();
  if (role !== 'confirm') return null;
  return data?.values?.email ?? '';
}
