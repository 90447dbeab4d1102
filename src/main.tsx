// The entry point: the start-up sequence, then the app root at route "/".
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/app-root";
import { globals } from "./app/globals";
import { restartOnSignInElsewhere } from "./app/other-tabs";
import { setUpBackgroundMessages } from "./app/push-notifications";
import { config } from "./config";
import { configureApi } from "./core/api";
import { getCore, installCore, putInstance } from "./core/get";
import { configureLog, log } from "./core/log";
import { setErrorReporter } from "./core/react";
import { configureToast } from "./core/toast";
import { callFailureTexts } from "./localization/call-texts";
import { getCrashReporter } from "./platform/crash";
import { setUpFirebaseApp } from "./platform/firebase";
import { getPush, tokenOrEmpty } from "./platform/push";
import { styleSystemBars } from "./platform/status-bar";
import { AppPages } from "./routes/app-pages";
import { SplashController } from "./ui/splash-screen/splash.controller";
import { AppColors, installColorProperties } from "./utils/colors";
import { appStore, Preference } from "./utils/preference";
import { Utils } from "./utils/utils";
import "./styles/global.css";

/** The controller created and registered by `main`; it stays for the whole run. */
export let splashController: SplashController;

const testBuild = import.meta.env.VITE_CONFIG_OVERRIDE === "true";

async function main(): Promise<void> {
  // The palette's CSS properties, before anything is drawn: the stylesheets take their colours from them.
  installColorProperties();
  configureLog({ enabled: config.debugLogs, secrets: [config.apiKey, config.demoPassword] });
  configureToast({ background: AppColors.toastBg, color: AppColors.toastText });
  configureApi({
    baseUrl: config.apiBaseUrl,
    apiKey: config.apiKey,
    timeoutMs: config.apiTimeoutMs,
    toast: (text) => void Utils.showToast(text),
    ...callFailureTexts,
  });
  // Browser tests drive the push service, the links and the sheets and read what they were asked;
  // other builds never load this.
  const testing = testBuild ? await import("./app/test-build") : null;
  const fakes = (await testing?.installTestFakes()) ?? null;
  // 1. A part that fails to render shows nothing (the stack's error boundaries).
  installCore<ReactNode>(AppPages.list);
  // 2. The default Firebase app.
  await setUpFirebaseApp();
  // 3. Framework errors go to the crash reporter: render errors, and errors no step caught.
  setErrorReporter((error, info) => getCrashReporter().record(error, info));
  window.addEventListener("error", (event) => getCrashReporter().record(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => getCrashReporter().record(event.reason));
  // 4. The key-value store, loaded whole into memory.
  await appStore.open();
  // Another tab that signs out or in starts this one again.
  restartOnSignInElsewhere();
  // 5. The settings controller, for the whole run; its start step runs on alone.
  splashController = putInstance(new SplashController());
  // 6. The settings, waited for.
  await splashController.onSettingApiCall();
  // 7. The currency symbol ("" when the settings gave none; later answers refresh it too).
  globals.currencySymbol = splashController.settingModel?.setting
    ? (splashController.settingModel.setting.currencySymbol ?? "")
    : undefined;
  // 8. The push token; a fetch that fails or hangs leaves it empty and the start goes on.
  globals.fcmToken = await tokenOrEmpty(getPush());
  log(`FCM Token :: ${globals.fcmToken ? "[present]" : ""}`);
  // 9. Messages that arrive while the app is not in front, and their channel.
  setUpBackgroundMessages();
  // 10. Light icons on the brand colour.
  void styleSystemBars(AppColors.primaryAppColor);
  // 11. The language handle.
  await Preference.instance();
  // 12. The app root at "/".
  createRoot(document.getElementById("root")!).render(<AppRoot />);
  getCore().navigator.offAllNamed("/");
  // Browser tests reach the navigator and registry of a build made for them.
  testing?.exposeToTests({ core: getCore(), globals, splashController, ...fakes });
}

void main();
