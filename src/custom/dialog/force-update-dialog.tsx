// Blocks the app when the server names a newer version, and sends the customer
// to the store listing. Nothing closes it: the back key and the barrier are refused.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { getLinks } from "../../platform/links";
import type { SplashController } from "../../ui/splash-screen/splash.controller";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../focus";
import styles from "./force-update-dialog.module.css";

/** The store link opens only as a web or store address; anything else is left alone. */
const STORE_SCHEMES = new Set(["http:", "https:", "market:"]);

export async function _openStore(address: string): Promise<void> {
  try {
    const url = new URL(address);
    if (!STORE_SCHEMES.has(url.protocol)) return;
    await getLinks().openExternal(url.href);
  } catch {
    // the outcome is ignored and the dialog stays
  }
}

const Icon = (props: { d: string; size: number; fill?: boolean }) => (
  <svg
    width={props.size}
    height={props.size}
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill={props.fill ? "currentColor" : "none"}
    stroke={props.fill ? "none" : "currentColor"}
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d={props.d} />
  </svg>
);

export function ForceUpdateDialog(props: { splashController: SplashController }): ReactNode {
  const titleId = useTitleId();
  const open = () => void _openStore(props.splashController.settingModel?.setting?.androidAppLink ?? "");
  return (
    <div className={styles.frame} data-dialog="force-update">
      <div className={styles.card}>
        <div className={styles.emblem}>
          <div className={styles.inner} style={{ color: AppColors.whiteColor }}>
            <Icon
              size={38}
              d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm5 5v8m-3.5-3.5L12 15l3.5-3.5M10 19h4"
            />
          </div>
        </div>
        <div className={styles.badge}>
          <Icon size={16} fill d="M12 2l2.2 6.3L20.5 10l-6.3 2.2L12 18.5l-2.2-6.3L3.5 10l6.3-1.7Z" />
          New Version
        </div>
        <h2 id={titleId} className={styles.title}>
          Update Required
        </h2>
        <p className={styles.message}>
          Please update to the latest version to continue using the app with new features and improvements.
        </p>
        <button type="button" className={styles.update} onMouseDown={keepFocus} onClick={open}>
          <Icon size={22} d="M12 3v12m-5-5 5 5 5-5M5 21h14" />
          <span>Update Now</span>
          <Icon size={20} d="M5 12h14m-6-6 6 6-6 6" />
        </button>
        <p className={styles.note}>This update is required to continue</p>
      </div>
    </div>
  );
}

/** Shown by the splash; the barrier does not close it and the back key is refused. */
export function showForceUpdateDialog(splashController: SplashController): Promise<unknown> {
  return nav().dialog(() => <ForceUpdateDialog splashController={splashController} />, {
    barrierDismissible: false,
  });
}
