// The home tab's category grid, banner strip and expert grid.
import type { CSSProperties, ReactNode } from "react";
import categoryPlaceholder from "../../../assets/icon/category-placeholder.svg";
import imagePlaceholder from "../../../assets/icon/image-placeholder.svg";
import noExpert from "../../../assets/icon/no-expert.svg";
import expertPlaceholder from "../../../assets/icon/place-holder.svg";
import { nav } from "../../../core/get";
import { LazyLoadFailed } from "../../../custom/load-failed/lazy-load-failed";
import { DottedPicture } from "../../../custom/network-image/dotted-picture";
import { NetworkImage } from "../../../custom/network-image/network-image";
import { Stars } from "../../../custom/stars/stars";
import { expertStars } from "../../../utils/expert-stars";
import type { HomeScreenController } from "../home-screen.controller";
import styles from "../home-screen.module.css";

/** The text of the empty expert grid: no table translates it, so it shows as written. */
export const NO_EXPERT = "Not Available Expert !!";

/**
 * Hands the tile's position to the stylesheet as the custom property `--i`: the third tile gets 2.
 * The cast is needed because CSSProperties has no key for custom properties, and React writes such
 * a number without adding "px".
 */
const stagger = (i: number) => ({ "--i": i }) as CSSProperties;

/**
 * HomeScreen puts the shimmer in its place during a load, so this has no loading state of its own.
 * Where a failure is to be shown, the retry replaces the tiles entirely.
 */
export function CategoryGrid(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.showsFailure("category")) {
    return <LazyLoadFailed onRetry={() => controller.retry("category")} testId="home-categories-failed" />;
  }
  // Seven categories give four tiles, two give two, and a missing model gives none. `slice`
  // copies, so the controller's full list is left as it was.
  const categories = (controller.getAllCategoryModel?.categories ?? []).slice(0, 4);
  return (
    <div className={styles.categoryGrid} data-testid="home-categories">
      {categories.map((c, i) => (
        <button
          type="button"
          key={c._id ?? i}
          className={`${styles.categoryTile} ${styles.popIn}`}
          style={stagger(i)}
          onClick={() => controller.openCategory(c._id, c.name)}
        >
          <DottedPicture src={c.image} placeholder={categoryPlaceholder} size={58} alt="" />
          <span className={styles.tileName}>{c.name ?? ""}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Unlike the two grids, this is drawn during a load too, so it must cope with a model that is
 * still undefined: the band then stands there without buttons and holds its room.
 */
export function BannerStrip(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.showsFailure("banner")) {
    return <LazyLoadFailed onRetry={() => controller.retry("banner")} testId="home-banners-failed" />;
  }
  const model = controller.getAllBannerModel;
  // Rendering also refreshes these two lists on the controller. They keep the order of
  // `model.data`, so entry i belongs to the button that calls `onBannerTap(i)`; sorting or
  // filtering one side alone would break that match. They are set before the early return below,
  // so an empty answer replaces the lists of an earlier one.
  controller.bannerImages = model?.data.map((b) => b.image ?? "");
  controller.bannerTypes = model?.data.map((b) => b.type);
  // An empty list takes no room; no answer yet (or a failed first load) keeps the band.
  if (model && model.data.length === 0) return null;
  // The label counts from 1 and the tap from 0: "Banner 1" calls `onBannerTap(0)`. A banner
  // without an image keeps its button, so the positions after it do not shift.
  return (
    <div className={styles.bannerStrip} data-testid="banner-strip">
      {(model?.data ?? []).map((b, i) => (
        <button
          type="button"
          key={b._id ?? i}
          className={styles.bannerPage}
          aria-label={`Banner ${i + 1}`}
          data-banner-type={b.type ?? ""}
          onClick={() => controller.onBannerTap(i)}
        >
          {b.image === undefined ? null : (
            <NetworkImage src={b.image} placeholder={imagePlaceholder} className={styles.bannerPicture} />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * The failure test comes before the empty test, so a failed load that left no experts offers a
 * retry instead of claiming that none are available.
 */
export function ExpertGrid(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.showsFailure("expert")) {
    return <LazyLoadFailed onRetry={() => controller.retry("expert")} testId="home-experts-failed" />;
  }
  const experts = controller.expertList;
  if (experts.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noExpert} alt="" width={100} height={100} />
        <div className={styles.emptyText}>{NO_EXPERT}</div>
      </div>
    );
  }
  // Shows six experts at most. As the slice starts at 0, the `i` sent to "/expertDetail" beside
  // the id is also the expert's position in `controller.expertList`.
  return (
    <div className={styles.expertGrid} data-testid="home-experts">
      {experts.slice(0, 6).map((e, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: pages can repeat an expert, so the position keeps the keys apart
          key={`${e._id ?? ""}:${i}`}
          className={`${styles.expertTile} ${styles.popIn}`}
          style={stagger(i)}
          onClick={() => void nav().toNamed("/expertDetail", [e._id, i])}
        >
          <DottedPicture src={e.image} placeholder={expertPlaceholder} size={70} alt="" />
          <span className={styles.expertName}>
            {e.fname ?? ""} {e.lname ?? ""}
          </span>
          <Stars filled={expertStars(e.averageRating)} />
        </button>
      ))}
    </div>
  );
}
