// "/help": two rows that open the privacy-policy and terms pages named by the server settings.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { SplashController } from "../splash-screen/splash.controller";
import privacyPolicy from "./icons/privacy-policy.svg";
import terms from "./icons/terms.svg";
import { MenuPage } from "./widgets/menu-page";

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
    <MenuPage
      title={tr("txtHelp")}
      rows={[
        {
          icon: privacyPolicy,
          title: tr("txtPrivacyPolicy"),
          onTap: () => openSettingLink(setting()?.privacyPolicyLink ?? "", "PRIVACY_POLICY_URL link "),
        },
        { icon: terms, title: tr("txtTermsCondition"), onTap: () => openSettingLink(setting()?.tnc ?? "", "TC link ") },
      ]}
    />
  );
}
