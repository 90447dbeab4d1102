// The "/category" screen: every category, or every expert loaded so far (paging on at the grid's end).
import { type CSSProperties, type ReactNode, useCallback, useRef } from "react";
import categoryPlaceholder from "../../assets/icon/category-placeholder.svg";
import noExpert from "../../assets/icon/no-expert.svg";
import expertPlaceholder from "../../assets/icon/place-holder.svg";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { DottedPicture } from "../../custom/network-image/dotted-picture";
import { PullToRefresh } from "../../custom/pull-to-refresh/pull-to-refresh";
import { Stars } from "../../custom/stars/stars";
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

const stagger = (i: number) => ({ "--i": Math.min(i, 12) }) as CSSProperties;

function CategoryGrid(props: { home: HomeScreenController }): ReactNode {
  const { home } = props;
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
        <div className={styles.categoryGrid}>
          {categories.map((c, i) => (
            <button
              type="button"
              key={c._id ?? i}
              className={`${styles.categoryCell} ${styles.grow}`}
              style={stagger(i)}
              onClick={() => void nav().toNamed("/categoryDetail", [c._id, c.name])}
            >
              <DottedPicture src={c.image} placeholder={categoryPlaceholder} size={70} />
              <span className={styles.name}>{c.name ?? ""}</span>
            </button>
          ))}
        </div>
      )}
    </PullToRefresh>
  );
}

function ExpertGrid(props: { home: HomeScreenController }): ReactNode {
  const { home } = props;
  const detach = useRef<(() => void) | null>(null);
  const experts = home.expertList;
  // This grid is the one view that moves the home controller's scroll handle, which pages at its end.
  const scroller = useCallback(
    (el: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = el ? home.scrollController.attach(el) : null;
    },
    [home],
  );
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
      <div className={styles.expertGrid}>
        {experts.map((e, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: pages can repeat an expert, so the position keeps the keys apart
            key={`${e._id ?? ""}:${i}`}
            className={`${styles.expertCard} ${styles.grow}`}
            style={stagger(i % 10)}
            onClick={() => void nav().toNamed("/expertDetail", [e._id, i])}
          >
            <DottedPicture src={e.image} placeholder={expertPlaceholder} size={82} />
            <span className={styles.name}>
              {e.fname ?? ""} {e.lname ?? ""}
            </span>
            <Stars filled={expertStars(e.averageRating)} />
          </button>
        ))}
      </div>
      {home.isLoading && <span className={styles.spinner} role="progressbar" aria-label="Loading" />}
    </div>
  );
}

export function ViewAllCategoryScreen(props: {
  controller: ViewAllCategoryController;
  home: HomeScreenController;
}): ReactNode {
  const { controller, home } = props;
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
