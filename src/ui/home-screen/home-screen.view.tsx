// The home tab: the greeting with the search box, the quick-booking card, the
// first categories, the banners and the first experts, with pull-to-refresh.

import { type ReactNode, useState } from "react";
import searchIcon from "../../assets/icon/search.svg";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { PullToRefresh } from "../../custom/pull-to-refresh/pull-to-refresh";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { useStoreChanges } from "../../utils/use-stored";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { HomeScreenController } from "./home-screen.controller";
import styles from "./home-screen.module.css";
import { BannerStrip, CategoryGrid, ExpertGrid } from "./widgets/home-grids";
import { QuickBookCard } from "./widgets/quick-book-card";
import { ViewAll } from "./widgets/view-all";

/**
 * Takes the controller from the registry instead of building one, so whatever opens this page must
 * have registered HomeScreenController first; HomeScreen looks up ProfileScreenController in the
 * same way.
 */
export function homePage(): ReactNode {
  return <HomeScreen controller={find(HomeScreenController)} />;
}

/** "Hello, Maya 👋", or "Hello, Guest 👋" without a stored first name; read at every rebuild. */
export function greeting(): string {
  const name = Constant.storage.readText("fName");
  // The truthiness test sends an empty stored name to "Guest" along with a missing one; with `??`
  // an empty name would get through and leave a gap before the emoji.
  return `${tr("txtHello")}, ${name ? name : "Guest"} 👋`;
}

/**
 * Each Rebuild takes a function, so `isLoading` and the models are read afresh when its controller
 * updates "idProgressView", not captured once when the screen renders. The headings outside a
 * Rebuild change only when the whole screen renders again.
 */
export function HomeScreen(props: { controller: HomeScreenController }): ReactNode {
  useStoreChanges(); // it shows stored values
  const { controller } = props;
  // The greeting listens to this controller, not the home one: the id "idProgressView" is the same
  // text on both, but the controller passed to Rebuild decides whose update redraws the heading.
  const profile = find(ProfileScreenController);
  const [servicesOpen, setServicesOpen] = useState(false);
  return (
    <PullToRefresh className={styles.page} onRefresh={() => controller.onRefresh()} testId="home-scroll">
      <div data-screen="home">
        <header className={styles.header}>
          <Rebuild controller={profile} id="idProgressView">
            {() => <h1 className={`plain-heading ${styles.greeting}`}>{greeting()}</h1>}
          </Rebuild>
          <div className={styles.welcome}>{tr("txtWelcomeService")}</div>
        </header>
        <button type="button" className={styles.searchBox} onClick={() => void nav().toNamed("/search")}>
          <img src={searchIcon} alt="" width={20} height={20} />
          <span>{tr("txtSearchServices")}</span>
        </button>
        <h2 className={styles.heading}>{tr("txtQuickBookAppointment")}</h2>
        <Rebuild controller={controller} id="idProgressView">
          {() =>
            controller.isLoading ? (
              <div className={styles.section}>{Shimmers.homeServiceShimmer()}</div>
            ) : (
              <QuickBookCard controller={controller} open={servicesOpen} setOpen={setServicesOpen} />
            )
          }
        </Rebuild>
        <Rebuild controller={controller} id="idProgressView">
          {() => {
            // The model is undefined until an answer is in, and the empty list stands in for it.
            // With zero categories there are three outcomes: loading shows the heading over the
            // shimmer, a failure shows the heading over the retry, and a finished load without
            // failure shows nothing.
            const categories = controller.getAllCategoryModel?.categories ?? [];
            // A heading over nothing says nothing: without categories the section is left out
            // (a failed load is not "no categories": it shows its failure state).
            if (!controller.isLoading && categories.length === 0 && !controller.showsFailure("category")) return null;
            // There is no failure branch here because CategoryGrid tests for it first. Both
            // ViewAll headers open "/category" and differ only in the argument, the translated
            // title, so the text passed must stay the same as the title shown.
            return (
              <>
                <ViewAll
                  title={tr("txtCategory")}
                  link={tr("txtViewAll")}
                  onTap={() => void nav().toNamed("/category", [tr("txtCategory")])}
                />
                {controller.isLoading ? (
                  <div className={styles.section}>{Shimmers.homeCategoryShimmer()}</div>
                ) : (
                  <CategoryGrid controller={controller} />
                )}
              </>
            );
          }}
        </Rebuild>
        <Rebuild controller={controller} id="idProgressView">
          {() => <BannerStrip controller={controller} />}
        </Rebuild>
        <ViewAll
          title={tr("txtTopExperts")}
          link={tr("txtViewAll")}
          onTap={() => void nav().toNamed("/category", [tr("txtTopExperts")])}
        />
        <Rebuild controller={controller} id="idProgressView">
          {() =>
            controller.isLoading ? (
              <div className={styles.section}>{Shimmers.homeExpertShimmer()}</div>
            ) : (
              <ExpertGrid controller={controller} />
            )
          }
        </Rebuild>
      </div>
    </PullToRefresh>
  );
}
