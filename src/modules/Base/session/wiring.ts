import { Remote } from '@/lib/orv/remote';
import { deviceFactsRead } from '@/modules/Base/app/deviceFacts';
import { getNotificationEvent, getUserRegid } from '@/modules/Base/app/push';
import { sendEventToGA, sendUserIDToGA } from '@/modules/Base/app/analytics';
import { closeSideMenu } from '@/modules/Base/navigation/shellHooks';
import { ReqStatusChecker } from '@/modules/Base/services/reqstatusService';
import { hideLoader, loader, showCustomLoader } from '@/modules/Base/shell/overlay';
import { navigationSettled, openRoot } from '@/modules/Base/shell/navigation';
import { whenIdle } from '@/modules/Base/app/idle';
import { resolveScreenAddress } from '@/modules/Base/app/router';
import { platform } from '@/platform';
import { alertPlain, alertPopup } from '@/modules/Base/shell/popups';
import { installSessionDeps, sessionDeps, type SessionDeps } from './deps';
import { openPortalAddress, type PortalOpener } from './portalLink';
import { openTermsPage } from './ui';

// The real outside world of the sign-in road: the API client, the shell's
// overlay, popups and navigation, analytics, the push holder and the timers.

export function realSessionDeps(): SessionDeps {
  return {
    api: (params) => Remote.api(params),
    getSession: (names) => Remote.getSession(names),
    storeSession: (name, value, encrypt) => Remote.storeSession(name, value, encrypt),
    deleteSession: (name) => Remote.deleteSession(name),
    secrets: platform.secureStore,
    removeStored: (key) => {
      try {
        window.localStorage.removeItem(key);
      } catch (error) {
        console.warn(`The stored entry "${key}" could not be removed:`, error instanceof Error ? error.name : '');
      }
    },
    showOverlay: showCustomLoader,
    loader,
    hideOverlay: hideLoader,
    alert: alertPopup,
    promptErrorMsg: (code, message) => ReqStatusChecker.promptErrorMsg(code, message),
    openRoot,
    resolveAddress: resolveScreenAddress,
    closeMenu: closeSideMenu,
    openTermsPage,
    event: (category, action, label) => void sendEventToGA(category, action, label),
    analyticsUser: (id) => void sendUserIDToGA(id),
    deviceKnown: deviceFactsRead,
    pushToken: getUserRegid,
    openedNotice: getNotificationEvent,
    afterLanding: (run) => void navigationSettled().then(() => requestAnimationFrame(() => whenIdle(run))),
    setTimer: (run, milliseconds) => setTimeout(run, milliseconds),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

export function installRealSessionDeps(): void {
  installSessionDeps(realSessionDeps());
}

function realOpener(): PortalOpener {
  const deps = sessionDeps();
  return {
    browser: platform.browser,
    kind: platform.kind,
    showIndicator: () => deps.showOverlay('Please Wait<br>Loading...'),
    hideIndicator: () => deps.hideOverlay(),
    blocked: () => alertPlain('', 'Please allow popups for this website'),
    // As wide as the app's own column (720 pixels on a wide screen), 90% as high as the window.
    viewSize: () => ({
      width: Math.max(1, Math.floor(document.getElementById('talvix-root')?.clientWidth || window.innerWidth)),
      height: Math.max(1, Math.floor(window.innerHeight * 0.9)),
    }),
  };
}

/** Opens the stored portal address: the themed in-app browser on a phone, a centred window in a browser build. */
export function openKEMTrellonLogin(): Promise<void> {
  return openPortalAddress(realOpener());
}
