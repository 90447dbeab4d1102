// The placeholders of the screens that load on first opening; they load with them.
import type { ReactNode } from "react";
import imagePlaceholder from "../../assets/icon/image-placeholder.svg";
import servicePlaceholder from "../../assets/icon/service-placeholder.svg";
import { useScreenSize } from "../../custom/screen-size";
import { ExpertGrid, times } from "./shimmer-common";
import { Backdrop, Bar, Circle, Divider, Gap, PictureBox, parts, Shimmer } from "./shimmer-parts";
import s from "./shimmer-screens.module.css";

/**
 * With `withButton` the button and the gap below it come and go together, so either form of the
 * card ends in the same 0.02 × H space. The `testId` values turn into `data-card` on a backdrop
 * and `data-block` on a bar, and the tests count cards and buttons by them.
 */
function BookingCard({ withButton }: { withButton: boolean }): ReactNode {
  // Blocks keep fixed pixel sizes while the gaps scale with the screen. On a 400 × 800 screen the
  // picture is 12 px from the text column (0.03 × W), the bars in that column are 5.6 px apart
  // (0.007 × H), and the last gap is 16 px (0.02 × H).
  const { width: W, height: H } = useScreenSize();
  return (
    <Backdrop r={12} testId="booking" className={s.bookingCard}>
      <div className={s.stretchColumn}>
        <div className={s.bookingPictureRow}>
          <PictureBox src={imagePlaceholder} w={95} h={95} border={1.2} r={12} inset={10} />
          <Gap w={0.03 * W} />
          <div className={parts.column}>
            <Bar w={100} h={12} r={10} />
            <Gap h={0.007 * H} />
            <Bar w={80} h={12} r={10} />
            <Gap h={0.007 * H} />
            <Bar w={100} h={40} r={10} />
            <Gap h={0.007 * H} />
            <Bar w={50} h={16} r={10} />
          </div>
        </div>
        <Gap h={0.01 * H} />
        <Divider indent={12} alpha={0.5} />
        <Gap h={0.01 * H} />
        <div className={s.bookingAmountRow}>
          <Bar w={100} h={18} r={10} />
          <Bar w={100} h={18} r={10} />
        </div>
        <Gap h={0.02 * H} />
        {withButton && (
          <>
            <Bar w="auto" h={45} r={40} testId="button" className={s.bookingButton} />
            <Gap h={0.02 * H} />
          </>
        )}
      </div>
    </Backdrop>
  );
}

/**
 * One `Shimmer` holds both cards, so they share a single sweep, and `name` ends up in its
 * `data-shimmer` attribute. The props arrive through the untyped `args` of `Later` in
 * shimmers.tsx: after renaming one here, the compiler will not point out the callers that still
 * pass the old key.
 */
export function BookingList({ name, withButton }: { name: string; withButton: boolean }): ReactNode {
  return (
    <Shimmer name={name} className={s.full}>
      <div className={s.bookingList}>
        {times(2).map((i) => (
          <BookingCard key={i} withButton={withButton} />
        ))}
      </div>
    </Shimmer>
  );
}

// ---- booking information ----

/** One amount row; `spacing` is its margins above and below. */
function SummaryRow({ text, spacing, bottomRadius }: { text: string; spacing: string; bottomRadius?: number }) {
  // The row's fill is opaque, so the shimmer paints the whole row: its text and amount bar lie inside that paint.
  return (
    <div className={spacing}>
      <Backdrop
        alpha={1}
        r={bottomRadius ? { es: bottomRadius, ee: bottomRadius } : undefined}
        testId="summary"
        className={s.summary}
      >
        <span className={s.summaryText}>{text}</span>
        <span className={s.spring} />
        <span className={s.summaryAmount} />
      </Backdrop>
    </div>
  );
}

/**
 * The three summary labels are the only real text in this placeholder, and a test compares the
 * card's whole text with them, so any further text makes it fail. Only the last summary row passes
 * `bottomRadius`, which rounds its two bottom corners by 20 and leaves the rows above it square.
 */
export function BookingInformation(): ReactNode {
  // On a 400 × 800 screen the status bar is 80 px wide (0.2 × W), the title bar 132 px (0.33 × W),
  // and the gaps in the text column are 4 px (0.005 × H).
  const { width: W, height: H } = useScreenSize();
  // The status bar's radii name two opposite corners: `se` is the top right and `es` the bottom
  // left in a left-to-right layout, and both swap sides in a right-to-left one. The backdrop gets
  // no `r`, so no inline radius is set and its corners are left to the class. The four service
  // rows carry `data-block="service"`, which the tests count.
  return (
    <Shimmer name="bookingInformation">
      <Backdrop testId="bookingInformation" className={s.informationCard}>
        <div className={s.stretchColumn}>
          <div className={s.informationHead}>
            <Bar w={0.2 * W} h={30} r={{ se: 12, es: 15 }} className={s.informationStatus} />
            <div className={s.informationPictureRow}>
              <Bar w={110} h={110} r={12} />
              <Gap w={0.03 * W} />
              <div className={parts.column}>
                <Bar w={0.33 * W} h={20} />
                <Gap h={0.005 * H} />
                <Bar w={90} h={14} r={6} />
                <Gap h={0.005 * H} />
                <Bar w={70} h={25} r={7} className={s.informationPrice} />
                <Gap h={0.005 * H} />
                <div className={s.centerRow}>
                  <Circle d={20} className={s.informationExpertDot} />
                  <Bar w={120} h={13} r={6} />
                </div>
              </div>
            </div>
          </div>
          <Gap h={5} />
          <Divider />
          <div className={s.informationTimes}>
            <Bar w={20} h={20} />
            <Bar w={100} h={13} className={s.informationTime} />
            <span className={s.spring} />
            <Bar w={20} h={20} />
            <Bar w={100} h={13} className={s.informationTime} />
          </div>
          <Divider />
          {times(4).map((i) => (
            <div key={i} className={s.informationService} data-block="service">
              <Circle d={40} className={s.informationServiceDot} />
              <Bar w={120} h={15} r={5} />
              <span className={s.spring} />
              <Bar w={50} h={15} r={3} />
            </div>
          ))}
          <SummaryRow text="Subtotal" spacing={s.summarySubtotal} />
          <SummaryRow text="Tax" spacing={s.summaryTax} />
          <SummaryRow text="Total Amount" spacing={s.summaryTotal} bottomRadius={20} />
        </div>
      </Backdrop>
    </Shimmer>
  );
}

// ---- slots and experts ----

export function SelectSlot(): ReactNode {
  // Nothing here depends on the screen size: each of the 30 bars fills its cell at 100 % by 100 %,
  // so the cell's class has to give it a height or the bar would collapse.
  return (
    <Shimmer name="selectSlot">
      <div className={s.stretchColumn}>
        <Bar w={100} h={16} r={10} className={s.slotTitle} />
        <div className={s.slotGrid}>
          {times(30).map((i) => (
            <div key={i} data-cell="slot" className={s.slotCell}>
              {/* The cell's block fills what the padding leaves; the time bar on it lies inside its paint. */}
              <Bar w="100%" h="100%" r={8} />
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/**
 * Shares its grid with the home page's expert placeholder and differs only in the look passed in
 * and the title bar above. On a 400 px wide screen the pill is 68 px wide (0.17 × 400), while the
 * name bar stays at 60 px on any screen.
 */
export function SelectExpert(): ReactNode {
  return (
    <Shimmer name="selectExpert">
      <div className={s.stretchColumn}>
        <div className={parts.column}>
          <Bar w={120} h={16} r={12} />
        </div>
        <ExpertGrid look={{ radius: 12, ring: 1.2, nameWidth: 60, pillWidth: 0.17, pillHeight: 20, pillRadius: 10 }} />
      </div>
    </Shimmer>
  );
}

/**
 * The row has no backdrop, so its blocks are painted straight onto the page. The picture takes the
 * default inset of 0 and reaches the edges of its box, unlike the one in the search cards, which
 * is set in by 5.
 */
function CategoryServiceRow(): ReactNode {
  // The three text bars and two gaps add up to 49 + 0.04 × H, which is 81 px on an 800 px high
  // screen and so less than the 100 px picture beside them. Above a height of 1275 px the text
  // would be the taller part.
  const { width: W, height: H } = useScreenSize();
  return (
    <div className={s.centerRow} data-block="service">
      <PictureBox src={servicePlaceholder} w={100} h={100} border={1.5} r={10} cover className={s.servicePicture} />
      <Gap w={0.03 * W} />
      <div className={parts.column}>
        <Bar w={100} h={18} r={10} />
        <Gap h={0.02 * H} />
        <Bar w={150} h={15} r={10} />
        <Gap h={0.02 * H} />
        <Bar w={80} h={16} r={10} />
      </div>
    </div>
  );
}

/**
 * Each service row after the first brings its own gap above it, so four rows have three gaps and
 * none trails the list. The gap sits inside the keyed wrapper, which keeps each row and its
 * spacing together as one list item.
 */
export function CategoryDetails(): ReactNode {
  const { height: H } = useScreenSize();
  return (
    <Shimmer name="categoryDetails" className={s.full}>
      <div className={s.categoryList}>
        <div className={s.stretchColumn}>
          {/* The search-box bar; the icons on it lie inside its paint. */}
          <Bar w="100%" h={55} r={12} className={s.categorySearch} />
          <Gap h={0.02 * H} />
          <div className={parts.column}>
            <Bar w={100} h={16} r={10} />
          </div>
          <Gap h={0.02 * H} />
          {times(4).map((i) => (
            <div key={i}>
              {i > 0 && <Gap h={0.02 * H} />}
              <CategoryServiceRow />
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/**
 * Cards are marked `data-card="service"` here, whereas the rows of the category page use
 * `data-block="service"`; the tests select by those different attributes, so the two are not
 * interchangeable.
 */
export function SearchScreen(): ReactNode {
  // On an 800 px high screen each text column is 34 px of bars plus two 16 px gaps, 66 px in all,
  // and fits beside the 80 px picture. The same 0.02 × H also separates the cards.
  const { width: W, height: H } = useScreenSize();
  return (
    <Shimmer name="searchScreen" className={s.full}>
      <div className={s.searchList}>
        {times(4).map((i) => (
          <div key={i}>
            {i > 0 && <Gap h={0.02 * H} />}
            <Backdrop r={10} testId="service" className={s.searchCard}>
              <div className={s.centerRow}>
                <PictureBox src={servicePlaceholder} w={80} h={80} border={1} r={10} inset={5} />
                <Gap w={0.03 * W} />
                <div className={s.searchTexts}>
                  <Bar w={120} h={12} r={10} />
                  <Gap h={0.02 * H} />
                  <Bar w={120} h={10} r={10} />
                  <Gap h={0.02 * H} />
                  <Bar w={120} h={12} r={10} />
                </div>
              </div>
            </Backdrop>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

// ---- expert page ----

export function ExpertDetail(): ReactNode {
  // Only the bars that stand for text of varying width follow the screen: 0.19 × W is 76 px and
  // 0.14 × W is 56 px at a width of 400. At a height of 800 the header's gaps run from 8 px (0.01
  // × H) to 12 px (0.015 × H).
  const { width: W, height: H } = useScreenSize();
  // The header card and the two review cards are siblings under one root, so they sweep as one.
  // Bars in the review cards are painted at 0.3 instead of the default 1, which makes them fainter
  // than the header's bars. The three header rows and the reviews put their gap before each item
  // but the first, so neither list ends in a gap.
  return (
    <Shimmer name="expertDetail" className={s.full}>
      <div className={s.expertList}>
        <Backdrop r={12} testId="expertHeader" className={s.padded12}>
          <div className={s.expertHead}>
            <Circle d={110} />
            <Gap h={0.01 * H} />
            <Bar w={100} h={18} r={12} />
            <Gap h={0.015 * H} />
            <Bar w={0.19 * W} h={14} r={7} />
            <Gap h={0.015 * H} />
            <div className={s.stretchSelf}>
              <Divider alpha={0.2} />
            </div>
            <Gap h={0.015 * H} />
            <div className={s.expertRows}>
              {times(3).map((i) => (
                <div key={i}>
                  {i > 0 && <Gap h={0.014 * H} />}
                  <div className={s.centerRow}>
                    <Circle d={45} />
                    <Gap w={0.03 * W} />
                    <Bar w={100} h={16} r={12} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        </Backdrop>
        <Gap h={0.02 * H} />
        {times(2).map((i) => (
          <div key={i}>
            {i > 0 && <Gap h={0.02 * H} />}
            <Backdrop r={12} testId="review" className={s.padded12}>
              <div className={s.spreadRow}>
                <Bar w={50} h={16} r={12} alpha={0.3} />
                <Bar w={0.14 * W} h={10} r={6} alpha={0.3} />
              </div>
              <Gap h={0.01 * H} />
              <div className={s.spreadRow}>
                <Bar w={55} h={14} r={12} alpha={0.3} />
                <Bar w={50} h={13} r={12} alpha={0.3} />
              </div>
            </Backdrop>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

// ---- notifications ----

export function Notifications(): ReactNode {
  // Ten rows of fixed pixel sizes, with no use of the screen size: on a short screen the list is
  // simply longer than the view. Each row is marked `data-block="notification"`, and the tests
  // expect exactly ten of them.
  return (
    <Shimmer name="notification" className={s.full}>
      <div className={s.notificationList}>
        {times(10).map((i) => (
          <div key={i} className={s.centerRow} data-block="notification">
            <Circle d={50} className={s.notificationGap} />
            <div className={s.notificationTexts}>
              <Bar w={95} h={14} r={5} className={s.notificationGap} />
              <div className={s.notificationLine}>
                <Bar w={140} h={12.5} r={5} className={s.notificationGap} />
                <Bar w={30} h={12.5} r={3} className={s.notificationGap} />
              </div>
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
