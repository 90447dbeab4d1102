// The "/category" screen: every category, or every expert loaded so far (paging on at the grid's end).
import { type CSSProperties, memo, type ReactNode, useCallback, useRef } from "react";
import categoryPlaceholder from "../../assets/icon/category-placeholder.svg";
import noExpert from "../../assets/icon/no-expert.svg";
import expertPlaceholder from "../../assets/icon/place-holder.svg";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { DottedPicture } from "../../custom/network-image/dotted-picture";
import { PullToRefresh } from "../../custom/pull-to-refresh/pull-to-refresh";
import { Stars } from "../../custom/stars/stars";
import { useWindowedList } from "../../custom/windowed-list/windowed-list";
import { tr } from "../../localization/translations";
import { expertStars } from "../../utils/expert-stars";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { NO_EXPERT } from "../home-screen/widgets/home-grids";
import { ViewAllCategoryController } from "./view-all-category.controller";
import styles from "./view-all-category.module.css";

export function viewAllCategoryPage(): ReactNode {
  const home = find(HomeScreenController);
  const controller = find(ViewAllCategoryController);
  return <ViewAllCategoryScreen controller={controller} home={home} />;
}

/**
 * The position goes to the stylesheet as the custom property `--i`, capped so that it stops
 * growing: index 5 gives 5, index 30 gives 12. The cast is needed because `CSSProperties` does not
 * list custom properties.
 */
const stagger = (i: number) => ({ "--i": Math.min(i, 12) }) as CSSProperties;

/** How many cells play the entry animation: about a screenful. */
const ENTERING_CELLS = 12;

function CategoryGrid(props: { home: HomeScreenController }): ReactNode {
  const { home } = props;
  // A model that has not arrived counts as an empty list, so only `isLoading` separates the
  // shimmer from the placeholder picture below. Categories already present stay on screen during a
  // reload, because the shimmer also requires an empty list.
  const categories = home.getAllCategoryModel?.categories ?? [];
  return (
    <PullToRefresh className={styles.body} onRefresh={() => home.onGetAllCategoryApiCall()} testId="category-grid">
      {home.isLoading && categories.length === 0 ? (
        Shimmers.homeCategoryShimmer()
      ) : categories.length === 0 ? (
        <div className={styles.empty}>
          <img src={categoryPlaceholder} alt="" width={110} height={110} />
        </div>
      ) : (
        <WindowedCategories categories={categories} />
      )}
    </PullToRefresh>
  );
}

function ExpertGrid(props: { home: HomeScreenController }): ReactNode {
  const { home } = props;
  // Undoes the current attachment to the scroll handle. It is a ref because replacing it must not
  // render the grid again.
  const detach = useRef<(() => void) | null>(null);
  const experts = home.expertList;
  // This grid is the one view that moves the home controller's scroll handle, which pages at its end.
  const scroller = useCallback(
    (el: HTMLDivElement | null) => {
      // React calls this with the element when it mounts and with null when it goes. The earlier
      // attachment is released first, so this grid never holds two at once. The callback keeps its
      // identity while `home` stays the same; otherwise React would detach and attach again at
      // every render.
      detach.current?.();
      detach.current = el ? home.scrollController.attach(el) : null;
    },
    [home],
  );
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order whether or not the list is empty.
  if (experts.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noExpert} alt="" width={120} height={120} />
        <div className={styles.emptyText}>{NO_EXPERT}</div>
      </div>
    );
  }
  return (
    <div ref={scroller} className={styles.body} data-testid="expert-grid">
      {/* The stars are counted once per build of the grid, not again as the window moves. */}
      <WindowedExperts experts={experts} stars={experts.map((e) => expertStars(e.averageRating))} />
      {home.isLoading && <span className={styles.spinner} role="progressbar" aria-label="Loading" />}
    </div>
  );
}

/**
 * Both element types are derived from the home controller, so the cells follow its model.
 * `NonNullable` is applied at each optional step, because undefined cannot be indexed.
 */
type Category = NonNullable<NonNullable<HomeScreenController["getAllCategoryModel"]>["categories"]>[number];
type Expert = HomeScreenController["expertList"][number];

/**
 * `memo` compares the props one by one, so a cell that stays in the window is not rendered again
 * when the window moves, unless its category object, index or `enter` changes.
 */
const CategoryCell = memo(function CategoryCell(props: { category: Category; index: number; enter: boolean }) {
  const { category: c, index, enter } = props;
  return (
    <button
      type="button"
      className={enter ? `${styles.categoryCell} ${styles.grow}` : styles.categoryCell}
      style={enter ? stagger(index) : undefined}
      onClick={() => void nav().toNamed("/categoryDetail", [c._id, c.name])}
    >
      <DottedPicture src={c.image} placeholder={categoryPlaceholder} size={70} />
      <span className={styles.name}>{c.name ?? ""}</span>
    </button>
  );
});

function WindowedCategories(props: { categories: readonly Category[] }): ReactNode {
  const { categories } = props;
  const list = useWindowedList(categories.length, { estimate: 120, columns: 4 });
  return (
    <>
      <div {...list.beforeGap} />
      <div ref={list.ref} className={styles.categoryGrid}>
        {categories.slice(list.start, list.end).map((c, k) => {
          // `k` counts from the start of the window, `i` from the start of the list: with `start`
          // 8, the third cell has `k` 2 and `i` 10. The entry limit needs the list position, or
          // the first cells of every later window would qualify too.
          const i = list.start + k;
          return <CategoryCell key={c._id ?? i} category={c} index={i} enter={list.entering && i < ENTERING_CELLS} />;
        })}
      </div>
      <div {...list.afterGap} />
    </>
  );
}

// The grid counts the stars at each of its builds (a random count in demo mode), so a
// card re-renders when its count changes and otherwise only with its own values.
const ExpertCard = memo(function ExpertCard(props: {
  expert: Expert;
  index: number;
  enter: boolean;
  /**
   * Handed in instead of being counted here: a random count drawn inside the card would change
   * whenever the card rendered for another reason.
   */
  stars: number;
}): ReactNode {
  // The entry position starts over after ten cards: index 9 passes 9 to `stagger`, index 10 passes
  // 0 and index 11 passes 1. The tap hands on the full index.
  const { expert: e, index, enter, stars } = props;
  return (
    <button
      type="button"
      className={enter ? `${styles.expertCard} ${styles.grow}` : styles.expertCard}
      style={enter ? stagger(index % 10) : undefined}
      onClick={() => void nav().toNamed("/expertDetail", [e._id, index])}
    >
      <DottedPicture src={e.image} placeholder={expertPlaceholder} size={82} />
      <span className={styles.name}>
        {e.fname ?? ""} {e.lname ?? ""}
      </span>
      <Stars filled={stars} />
    </button>
  );
});

function WindowedExperts(props: { experts: readonly Expert[]; stars: readonly number[] }): ReactNode {
  const { experts, stars } = props;
  const list = useWindowedList(experts.length, { estimate: 200, columns: 2 });
  const cards: ReactNode[] = [];
  // `experts` and `stars` run in parallel, so one list index serves both. Only the positions from
  // `start` up to, but not including, `end` become cards; the two gap elements stand around them.
  for (let i = list.start; i < list.end; i++) {
    cards.push(
      <ExpertCard
        // pages can repeat an expert, so the position keeps the keys apart
        key={`${experts[i]._id ?? ""}:${i}`}
        expert={experts[i]}
        index={i}
        enter={list.entering && i < ENTERING_CELLS}
        stars={stars[i]}
      />,
    );
  }
  return (
    <>
      <div {...list.beforeGap} />
      <div ref={list.ref} className={styles.expertGrid}>
        {cards}
      </div>
      <div {...list.afterGap} />
    </>
  );
}

export function ViewAllCategoryScreen(props: {
  controller: ViewAllCategoryController;
  home: HomeScreenController;
}): ReactNode {
  const { controller, home } = props;
  // The `data-screen` mark, the title and the grid all follow `isCategories`, which the controller
  // settles in `onInit`, so the three agree. The two grids read their lists from `home`, not from
  // this page's own controller.
  return (
    <div className={styles.page} data-screen={controller.isCategories ? "view-all-categories" : "view-all-experts"}>
      <AppBarCustom
        title={tr(controller.isCategories ? "txtCategories" : "txtExperts")}
        leading={<AppBarBackButton onTap={() => nav().back()} />}
      />
      <Rebuild controller={home} id="idProgressView">
        {() => (controller.isCategories ? <CategoryGrid home={home} /> : <ExpertGrid home={home} />)}
      </Rebuild>
    </div>
  );
}
