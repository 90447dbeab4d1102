// "/help": two rows that open the privacy-policy and terms pages named by the server settings.
import type { ReactNode } from "react";
import { find, nav } from "../../core/get";
import { log } from "../../core/log";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { CustomMenu } from "../../custom/profile-menu/custom-menu";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { SplashController } from "../splash-screen/splash.controller";
import styles from "./help.module.css";
import privacyPolicy from "./icons/privacy-policy.svg";
import terms from "./icons/terms.svg";

export function helpPage(): ReactNode {
  return <HelpScreen splash={find(SplashController)} />;
}

/** Opens an address of the settings; an empty or refused one ends quietly (the page stays usable). */
function openSettingLink(address: string, label: string): void {
  log(`${label} :: ${address}`);
  Utils.launchURL(address).catch((error) => log(String(error)));
}

export function HelpScreen({ splash }: { splash: SplashController }): ReactNode {
  // The settings are read at each tap: a later settings answer counts.
  const setting = () => splash.settingModel?.setting;
  return (
    <div className={styles.page}>
      <AppBarCustom title={tr("txtHelp")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div className={styles.menu}>
        <CustomMenu
          icon={privacyPolicy}
          title={tr("txtPrivacyPolicy")}
          fontFamily="SF-Pro-Display-Medium"
          fontSize={14.5}
          iconHeight={20}
          iconWidth={20}
          onTap={() => openSettingLink(setting()?.privacyPolicyLink ?? "", "PRIVACY_POLICY_URL link ")}
        />
        <CustomMenu
          icon={terms}
          title={tr("txtTermsCondition")}
          fontFamily="SF-Pro-Display-Medium"
          fontSize={14.5}
          iconHeight={20}
          iconWidth={20}
          onTap={() => openSettingLink(setting()?.tnc ?? "", "TC link ")}
        />
      </div>
    </div>
  );
}
