// The "/categoryDetail" screen: one category's services to tick, the totals
// and book now. The arrow closes the page; the system back also clears the
// home choice.
import { type ReactNode, useCallback } from "react";
import noService from "../../assets/icon/no-service.svg";
import searchIcon from "../../assets/icon/search.svg";
import { find, nav } from "../../core/get";
import { Rebuild, useBackHandler } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { LoadFailed } from "../../custom/load-failed/load-failed";
import { PullToRefresh } from "../../custom/pull-to-refresh/pull-to-refresh";
import styles from "../../custom/service-list/service-page.module.css";
import { SelectionBar, ServiceRows } from "../../custom/service-list/service-row";
import { tr } from "../../localization/translations";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { SearchScreenController } from "../search/search-screen.controller";
import { CategoryDetailController } from "./category-detail.controller";

/**
 * Runs when the route is shown. The home controller is looked up only so that the screen's back
 * handler can reset its selection; what the page itself displays comes from
 * `CategoryDetailController`.
 */
export function categoryDetailPage(): ReactNode {
  const controller = find(CategoryDetailController);
  // Built here when none is alive, the search controller belongs to this page and reloads the home services.
  find(SearchScreenController);
  const home = find(HomeScreenController);
  return <CategoryDetailScreen controller={controller} home={home} />;
}

/**
 * Picks one of three bodies from the controller's current fields, so it must be called inside the
 * "idServiceList" `Rebuild` to see fresh values. The order of the checks matters: `loadFailed` is
 * set only when no successful answer is held, and the list is then normally empty too, so testing
 * the length first would report a failed load as "no services".
 */
function ServiceList(props: { controller: CategoryDetailController }): ReactNode {
  const { controller } = props;
  if (controller.loadFailed) {
    return <LoadFailed size={130} onRetry={() => controller.onRefresh()} testId="category-failed" />;
  }
  // Neither a missing answer nor an answer without "service" holds a list; both count as zero
  // services here.
  const services = controller.getServiceModel?.service ?? [];
  if (services.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noService} alt="" width={130} height={130} />
        <div className={styles.emptyText}>{tr("txtNotAvailableServices")}</div>
      </div>
    );
  }
  // Ticks are kept by position, so the rows must be given the held list in its own order,
  // unfiltered: `onCheckBoxClick(true, 2)` prices `service[2]`.
  return <ServiceRows services={services} controller={controller} />;
}

export function CategoryDetailScreen(props: {
  controller: CategoryDetailController;
  home: HomeScreenController;
}): ReactNode {
  const { controller, home } = props;
  // The callback depends on `home` alone, so the same handler is kept across renders of this
  // screen.
  useBackHandler(
    useCallback(() => {
      // The system back also clears the home choice (and its ticks, so no row shows a tick that no longer counts).
      home.resetSelection();
      // These ids are redrawn on the home controller, not on this page's, although two of them
      // have the same names here. This page's own ticks are left alone.
      home.update(["idSearchService", "idServiceList", "idBottomService"]);
      return false;
    }, [home]),
  );
  // "idServiceList" is nested in "idProgressView", so while loading neither the rows nor the pull
  // gesture exist and no second refresh can be pulled. The selection bar is a sibling with its own
  // id: it stays during a reload, and a tick redraws the rows and the bar without rebuilding the
  // whole body. The bar depends on `checkItem`, not on the total, so a ticked service priced 0
  // still shows it.
  return (
    <div className={styles.page} data-screen="category-detail">
      <AppBarCustom title={controller.categoryName ?? ""} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <Rebuild controller={controller} id="idProgressView">
        {() =>
          controller.isLoading ? (
            <div className={styles.fixed}>{Shimmers.categoryDetailsShimmer()}</div>
          ) : (
            <PullToRefresh className={styles.body} onRefresh={() => controller.onRefresh()} testId="category-scroll">
              <button type="button" className={styles.searchBox} onClick={() => void nav().toNamed("/search")}>
                <img src={searchIcon} alt="" width={20} height={20} />
                <span>{tr("txtSearchServices")}</span>
              </button>
              <h2 className={styles.heading}>{tr("txtServices")}</h2>
              <Rebuild controller={controller} id="idServiceList">
                {() => <ServiceList controller={controller} />}
              </Rebuild>
            </PullToRefresh>
          )
        }
      </Rebuild>
      <Rebuild controller={controller} id="idBottomService">
        {() =>
          controller.checkItem.length === 0 ? null : (
            <SelectionBar
              names={controller.checkItem}
              separator=" , "
              withOutTaxRupee={controller.withOutTaxRupee}
              finalTaxRupee={controller.finalTaxRupee}
              totalPrice={controller.totalPrice}
              onBookNow={() => controller.bookNow()}
            />
          )
        }
      </Rebuild>
    </div>
  );
}
