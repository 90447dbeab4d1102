// "/aboutApp": the rate row (the review prompt and the store listing) and the
// share row (the share sheet with an invitation and the store address).
import { type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { packageName } from "../../platform/app-info";
import { getInAppReview } from "../../platform/in-app-review";
import { getLinks } from "../../platform/links";
import { getShareSheet } from "../../platform/share";
import { Constant } from "../../utils/constant";
import { MenuPage } from "../help-screen/widgets/menu-page";
import rate from "./icons/rate.svg";
import share from "./icons/share.svg";
import { openStoreListing, shareText, storeAddresses } from "./store-listing";

export function aboutAppPage(): ReactNode {
  return <AboutAppScreen />;
}

const quietly = (step: string) => (error: unknown) => log(`${step} failed :: ${String(error)}`);

export function AboutAppScreen(): ReactNode {
  // The page's state holds the review service, taken when it is created.
  const [review] = useState(getInAppReview);
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Asked once after the first frame; the answer changes nothing here.
    review.isAvailable().catch(() => false);
  }, [review]);

  const requestReview = () => review.requestReview().catch(quietly("Review prompt"));
  const storeListing = async () => storeAddresses(await packageName());
  const onRate = () => {
    void requestReview();
    void storeListing()
      .then((addresses) => openStoreListing(getLinks(), addresses))
      .catch(quietly("Store listing"));
  };
  const onShare = async () => {
    const { web } = await storeListing();
    const area = page.current?.getBoundingClientRect();
    await getShareSheet().share({
      text: shareText(Constant.appName, web),
      title: Constant.appName,
      anchor: area && area.width > 0 ? { x: area.x, y: area.y, width: area.width, height: area.height } : undefined,
    });
  };

  return (
    <MenuPage
      title={tr("txtAboutApp")}
      pageRef={page}
      rows={[
        { icon: rate, title: tr("txtRate"), onTap: onRate },
        { icon: share, title: tr("txtShare"), onTap: () => void onShare().catch(quietly("Share")) },
      ]}
    />
  );
}
