// The thirteen loading placeholders, each a skeleton of the content it stands for under the shared shimmer.
import { type ReactNode, useEffect, useRef, useState } from "react";
import categoryPlaceholder from "../../assets/icon/category-placeholder.svg";
import { useScreenSize } from "../../custom/screen-size";
import { ExpertGrid, times, useWidth } from "./shimmer-common";
import { Backdrop, Bar, Circle, Gap, Picture, parts, Shimmer } from "./shimmer-parts";
import { categoryCellSizes, gridCellWidth } from "./shimmer-sizes";

/**
 * A type-only import, erased on compiling, so it does not pull the screens' module into the first
 * bundle.
 */
type Screens = typeof import("./shimmer-screens");
/**
 * Shared by every `Later` on the page: null until the first load has finished, then kept for the
 * page's lifetime.
 */
let screens: Screens | null = null;

/** Loads the other screens' placeholders (the browser loads them with those screens). */
export async function loadShimmerScreens(): Promise<Screens> {
  // Calls made before the first import settles each run `import()`, but the module system hands
  // them the same module. If the import fails, `screens` stays null and the next call tries again.
  screens ??= await import("./shimmer-screens");
  return screens;
}

/** A placeholder of a screen outside the first bundle: nothing until its module is there. */
function Later<K extends keyof Screens>(props: { part: K; args?: Record<string, unknown> }): ReactNode {
  // Starts from the cache, so once the module is there a new placeholder is drawn on its very
  // first render, without an empty frame.
  const [loaded, setLoaded] = useState(screens);
  useEffect(() => {
    // Runs after an empty first render; setting the state draws the part, and the effect's second
    // run then finds it loaded and does nothing.
    if (!loaded) void loadShimmerScreens().then(setLoaded);
  }, [loaded]);
  if (!loaded) return null;
  // The cast drops the part's own prop types. The name of the part is still checked, but `args` is
  // not: a wrong or missing key shows only when rendered.
  const Part = loaded[props.part] as (p: Record<string, unknown>) => ReactNode;
  return <Part {...(props.args ?? {})} />;
}

/**
 * Statically imported, so unlike the parts behind `Later` it can be drawn at once. On a 400 px
 * wide screen its pill is 72 px wide (0.18 × 400).
 */
function HomeExpert(): ReactNode {
  return (
    <Shimmer name="homeExpert">
      <ExpertGrid look={{ radius: 21, ring: 1, nameWidth: 45, pillWidth: 0.18, pillHeight: 16, pillRadius: 7 }} />
    </Shimmer>
  );
}

// ---- home ----

function HomeCategory(): ReactNode {
  const grid = useRef<HTMLDivElement>(null);
  // The 4 and 20 here must match the columns and `columnGap` of the grid below, as the 0.65 in the
  // next line must match the cells' `aspectRatio`; otherwise the circle is sized for a cell that
  // is not the one drawn.
  const cellWidth = gridCellWidth(useWidth(grid), 4, 20);
  // A grid 360 px wide has cells of 75 px, about 115 px high; the circle is limited by the width
  // to 75 and the icon is 0.4 of it, 30.
  const { circle, icon } = categoryCellSizes(cellWidth, cellWidth / 0.65);
  // The painted circle is positioned absolutely, so it takes no part in the flex layout and the
  // picture alone is centred in the box.
  return (
    <Shimmer name="homeCategory">
      <div
        ref={grid}
        className={parts.grid}
        style={{ gridTemplateColumns: "repeat(4, minmax(0, 1fr))", rowGap: 0, columnGap: 20 }}
      >
        {times(4).map((i) => (
          <div
            key={i}
            data-cell="category"
            className={parts.column}
            style={{ aspectRatio: "0.65", alignItems: "center", justifyContent: "center", minInlineSize: 0 }}
          >
            <div
              className={parts.backdrop}
              data-block="category-circle"
              style={{
                inlineSize: circle,
                blockSize: circle,
                borderRadius: "50%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              <Circle d={circle} alpha={0.4} style={{ position: "absolute", inset: 0, zIndex: -1 }} />
              <Picture src={categoryPlaceholder} size={icon} />
            </div>
            <Gap h={6} />
            <Bar w={50} h={12} r={12} style={{ maxInlineSize: "100%" }} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * Both bars take the card's width less its padding of 10; only the gap follows the screen, 16 px
 * at a height of 800.
 */
function HomeService(): ReactNode {
  const { height: H } = useScreenSize();
  return (
    <Shimmer name="homeService">
      <Backdrop r={12} testId="homeService" style={{ padding: 10 }}>
        <Bar w="100%" h={50} r={12} />
        <Gap h={0.02 * H} />
        <Bar w="100%" h={50} r={12} />
      </Backdrop>
    </Shimmer>
  );
}

// ---- service lists ----

/** The loading placeholders; each call gives a new placeholder for its screen. */
export class Shimmers {
  /**
   * The keys in `args` must equal the props of `BookingList`. This list has no buttons, as its
   * bookings are shown without one.
   */
  static cancelBookingShimmer(): ReactNode {
    return <Later part="BookingList" args={{ name: "cancelBooking", withButton: false }} />;
  }
  static pendingBookingShimmer(): ReactNode {
    return <Later part="BookingList" args={{ name: "pendingBooking", withButton: true }} />;
  }
  /**
   * Differs from the pending list only in the name written to `data-shimmer`.
   */
  static completeBookingShimmer(): ReactNode {
    return <Later part="BookingList" args={{ name: "completeBooking", withButton: true }} />;
  }
  static bookingInformationShimmer(): ReactNode {
    return <Later part="BookingInformation" />;
  }
  static selectSlotShimmer(): ReactNode {
    return <Later part="SelectSlot" />;
  }
  static selectExpertShimmer(): ReactNode {
    return <Later part="SelectExpert" />;
  }
  static categoryDetailsShimmer(): ReactNode {
    return <Later part="CategoryDetails" />;
  }
  static searchScreenShimmer(): ReactNode {
    return <Later part="SearchScreen" />;
  }
  /**
   * This and the next two are part of the first bundle and skip `Later`, so they never render
   * empty while a module loads.
   */
  static homeServiceShimmer(): ReactNode {
    return <HomeService />;
  }
  static homeExpertShimmer(): ReactNode {
    return <HomeExpert />;
  }
  static homeCategoryShimmer(): ReactNode {
    return <HomeCategory />;
  }
  static expertDetailShimmer(): ReactNode {
    return <Later part="ExpertDetail" />;
  }
  static notificationShimmer(): ReactNode {
    return <Later part="Notifications" />;
  }
}

/** The placeholders by name, for the gallery and the tests. */
export const shimmerNames = [
  "cancelBookingShimmer",
  "pendingBookingShimmer",
  "completeBookingShimmer",
  "bookingInformationShimmer",
  "selectSlotShimmer",
  "selectExpertShimmer",
  "categoryDetailsShimmer",
  "searchScreenShimmer",
  "homeServiceShimmer",
  "homeExpertShimmer",
  "homeCategoryShimmer",
  "expertDetailShimmer",
  "notificationShimmer",
] as const satisfies readonly (keyof typeof Shimmers)[];
