// The "/search" screen: all services searched while typing, ticked in the home
// choice, with the totals and book now.
import { type ReactNode, useCallback } from "react";
import noService from "../../assets/icon/no-service.svg";
import searchIcon from "../../assets/icon/search.svg";
import { find } from "../../core/get";
import { Rebuild, useBackHandler } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { dropFocus } from "../../custom/focus";
import { LoadFailed } from "../../custom/load-failed/load-failed";
import { PullToRefresh } from "../../custom/pull-to-refresh/pull-to-refresh";
import styles from "../../custom/service-list/service-page.module.css";
import { SelectionBar, ServiceRows } from "../../custom/service-list/service-row";
import { TextFieldCustom } from "../../custom/text-field/text-field-custom";
import { tr } from "../../localization/translations";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { SearchScreenController } from "./search-screen.controller";

/**
 * Both controllers are looked up, not made, so they have to be registered before the page is
 * built.
 */
export function searchPage(): ReactNode {
  const home = find(HomeScreenController);
  const search = find(SearchScreenController);
  // May run each time the page is made; the controller's own flag lets only the first call
  // initialise the speech input.
  search.onPageShown();
  return <SearchScreen home={home} controller={search} />;
}

/**
 * Asks the document at the moment of the call, so no focus state is kept in React. Any focused
 * input or textarea counts, not just the search field.
 */
const fieldFocused = () => {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
};

/**
 * Reads the model anew on each render, so the rows follow whatever list the home controller holds
 * then; no model gives an empty list.
 */
function Results(props: { home: HomeScreenController }): ReactNode {
  const { home } = props;
  const services = home.getAllServiceModel?.services ?? [];
  return <ServiceRows services={services} controller={home} />;
}

export function SearchScreen(props: { home: HomeScreenController; controller: SearchScreenController }): ReactNode {
  const { home, controller } = props;
  useBackHandler(
    useCallback(() => {
      controller.onSystemBack(fieldFocused());
      // False in both cases, because the page closes whether or not the field had focus; only what
      // is kept of the search differs.
      return false;
    }, [controller]),
  );
  // The parts redraw by id on the home controller: the body on idProgressView, its rows on
  // idSearchService, the bar on idBottomService. That is why resetSearch names idBottomService as
  // well: an emptied choice has to take the bar away.
  return (
    <div className={styles.page} data-screen="search">
      <AppBarCustom title={tr("txtSearchService")} leading={<AppBarBackButton onTap={() => controller.onArrow()} />} />
      <div className={styles.field} data-field-frame>
        <TextFieldCustom
          controller={home.searchController}
          hintText={tr("txtSearchServices")}
          obscureText={false}
          maxLine={1}
          textInputAction="done"
          prefixIcon={<img src={searchIcon} alt="" width={20} height={20} />}
          onChanged={(text) => controller.onTyped(text)}
          onEditingComplete={() => {
            // Once focus is dropped, a later system back no longer finds the field focused and so
            // clears the search and the choice.
            if (fieldFocused()) dropFocus();
            controller.keepTicks();
          }}
        />
      </div>
      <Rebuild controller={home} id="idProgressView">
        {() => {
          const model = home.getAllServiceModel;
          // True for a missing model as well as for an empty list.
          const none = (model?.services.length ?? 0) === 0;
          // Placeholders show only while there is nothing to keep on screen; a reload with rows
          // already held leaves them visible.
          if (none && home.isLoading) return <div className={styles.fixed}>{Shimmers.searchScreenShimmer()}</div>;
          // Failure is asked before emptiness: after a failed load with no model both hold, and
          // the customer needs the retry, not the "no services" picture. All three outcomes sit
          // inside the pull-to-refresh, so an empty page can be reloaded too.
          return (
            <PullToRefresh className={styles.body} onRefresh={() => controller.onRefresh()} testId="search-scroll">
              {home.showsFailure("service") ? (
                <LoadFailed size={130} onRetry={() => home.retry("service")} testId="search-failed" />
              ) : none ? (
                <div className={styles.empty}>
                  <img src={noService} alt="" width={130} height={130} />
                  <div className={styles.emptyText}>{tr("txtNotAvailableServices")}</div>
                </div>
              ) : (
                <Rebuild controller={home} id="idSearchService">
                  {() => <Results home={home} />}
                </Rebuild>
              )}
            </PullToRefresh>
          );
        }}
      </Rebuild>
      <Rebuild controller={home} id="idBottomService">
        {() =>
          home.checkItem.length === 0 ? null : (
            <SelectionBar
              names={home.checkItem}
              separator=", "
              withOutTaxRupee={home.withOutTaxRupee}
              finalTaxRupee={home.finalTaxRupee}
              totalPrice={home.totalPrice}
              onBookNow={() => controller.bookNow()}
            />
          )
        }
      </Rebuild>
    </div>
  );
}
