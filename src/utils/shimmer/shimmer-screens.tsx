// The placeholders of the screens that load on first opening; they load with them.
import type { ReactNode } from "react";
import imagePlaceholder from "../../assets/icon/image-placeholder.svg";
import servicePlaceholder from "../../assets/icon/service-placeholder.svg";
import { useScreenSize } from "../../custom/screen-size";
import { Fonts } from "../fonts";
import { ExpertGrid, times } from "./shimmer-common";
import { Backdrop, Bar, Circle, Divider, Gap, PictureBox, parts, Shimmer } from "./shimmer-parts";

function BookingCard({ withButton }: { withButton: boolean }): ReactNode {
  const { width: W, height: H } = useScreenSize();
  return (
    <Backdrop r={12} testId="booking" style={{ margin: 10, paddingBlockStart: 10 }}>
      <div className={parts.column} style={{ alignItems: "stretch" }}>
        <div className={parts.row} style={{ paddingInline: 10 }}>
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
        <div className={parts.row} style={{ paddingInline: 12, justifyContent: "space-between" }}>
          <Bar w={100} h={18} r={10} />
          <Bar w={100} h={18} r={10} />
        </div>
        <Gap h={0.02 * H} />
        {withButton && (
          <>
            <Bar w="auto" h={45} r={40} testId="button" style={{ marginInline: 12 }} />
            <Gap h={0.02 * H} />
          </>
        )}
      </div>
    </Backdrop>
  );
}

export function BookingList({ name, withButton }: { name: string; withButton: boolean }): ReactNode {
  return (
    <Shimmer name={name} style={{ blockSize: "100%" }}>
      <div className={parts.list} style={{ blockSize: "100%" }}>
        {times(2).map((i) => (
          <BookingCard key={i} withButton={withButton} />
        ))}
      </div>
    </Shimmer>
  );
}

// ---- booking information ----

function SummaryRow({
  text,
  above,
  below,
  bottomRadius,
}: {
  text: string;
  above: number;
  below: number;
  bottomRadius?: number;
}) {
  // The row's fill is opaque, so the shimmer paints the whole row: its text and amount bar lie inside that paint.
  return (
    <div style={{ marginBlock: `${above}px ${below}px` }}>
      <Backdrop
        alpha={1}
        r={bottomRadius ? { es: bottomRadius, ee: bottomRadius } : undefined}
        testId="summary"
        style={{ display: "flex", alignItems: "center", blockSize: 48, paddingInline: 10 }}
      >
        <span style={{ color: "transparent", fontFamily: Fonts.semiBold, fontWeight: 600, fontSize: 15 }}>{text}</span>
        <span style={{ flex: 1 }} />
        <span style={{ inlineSize: 100, blockSize: 15, borderRadius: 7 }} />
      </Backdrop>
    </div>
  );
}

export function BookingInformation(): ReactNode {
  const { width: W, height: H } = useScreenSize();
  return (
    <Shimmer name="bookingInformation">
      <Backdrop testId="bookingInformation" style={{ margin: 10 }}>
        <div className={parts.column} style={{ alignItems: "stretch" }}>
          <div style={{ position: "relative" }}>
            <Bar
              w={0.2 * W}
              h={30}
              r={{ se: 12, es: 15 }}
              style={{ position: "absolute", insetBlockStart: 0, insetInlineEnd: 0 }}
            />
            <div className={parts.row} style={{ paddingInlineStart: 10, paddingBlockStart: 10 }}>
              <Bar w={110} h={110} r={12} />
              <Gap w={0.03 * W} />
              <div className={parts.column}>
                <Bar w={0.33 * W} h={20} />
                <Gap h={0.005 * H} />
                <Bar w={90} h={14} r={6} />
                <Gap h={0.005 * H} />
                <Bar w={70} h={25} r={7} style={{ marginBlockEnd: 2 }} />
                <Gap h={0.005 * H} />
                <div className={parts.row} style={{ alignItems: "center" }}>
                  <Circle d={20} style={{ marginInlineEnd: 5 }} />
                  <Bar w={120} h={13} r={6} />
                </div>
              </div>
            </div>
          </div>
          <Gap h={5} />
          <Divider />
          <div className={parts.row} style={{ alignItems: "center", paddingInline: 8 }}>
            <Bar w={20} h={20} />
            <Bar w={100} h={13} style={{ marginInline: "5px 10px" }} />
            <span style={{ flex: 1 }} />
            <Bar w={20} h={20} />
            <Bar w={100} h={13} style={{ marginInline: "5px 10px" }} />
          </div>
          <Divider />
          {times(4).map((i) => (
            <div
              key={i}
              className={parts.row}
              data-block="service"
              style={{ alignItems: "center", blockSize: 53, paddingInlineEnd: 8 }}
            >
              <Circle d={40} style={{ marginInline: "10px 12px" }} />
              <Bar w={120} h={15} r={5} />
              <span style={{ flex: 1 }} />
              <Bar w={50} h={15} r={3} />
            </div>
          ))}
          <SummaryRow text="Subtotal" above={10} below={10} />
          <SummaryRow text="Tax" above={0} below={10} />
          <SummaryRow text="Total Amount" above={0} below={0} bottomRadius={20} />
        </div>
      </Backdrop>
    </Shimmer>
  );
}

// ---- slots and experts ----

export function SelectSlot(): ReactNode {
  return (
    <Shimmer name="selectSlot">
      <div className={parts.column} style={{ alignItems: "stretch" }}>
        <Bar w={100} h={16} r={10} style={{ marginInlineStart: 15, marginBlock: "20px 10px" }} />
        <div
          className={parts.grid}
          style={{ gridTemplateColumns: "repeat(3, minmax(0, 1fr))", rowGap: 0.1, columnGap: 5 }}
        >
          {times(30).map((i) => (
            <div key={i} data-cell="slot" style={{ aspectRatio: "2 / 1", padding: 8 }}>
              {/* The cell's block fills what the padding leaves; the time bar on it lies inside its paint. */}
              <Bar w="100%" h="100%" r={8} />
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

export function SelectExpert(): ReactNode {
  return (
    <Shimmer name="selectExpert">
      <div className={parts.column} style={{ alignItems: "stretch" }}>
        <div className={parts.column}>
          <Bar w={120} h={16} r={12} />
        </div>
        <ExpertGrid look={{ radius: 12, ring: 1.2, nameWidth: 60, pillWidth: 0.17, pillHeight: 20, pillRadius: 10 }} />
      </div>
    </Shimmer>
  );
}

function CategoryServiceRow(): ReactNode {
  const { width: W, height: H } = useScreenSize();
  return (
    <div className={parts.row} data-block="service" style={{ alignItems: "center" }}>
      <PictureBox src={servicePlaceholder} w={100} h={100} border={1.5} r={10} cover style={{ marginBlock: 10 }} />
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

export function CategoryDetails(): ReactNode {
  const { height: H } = useScreenSize();
  return (
    <Shimmer name="categoryDetails" style={{ blockSize: "100%" }}>
      <div className={parts.list} style={{ padding: 12, blockSize: "100%" }}>
        <div className={parts.column} style={{ alignItems: "stretch" }}>
          {/* The search-box bar; the icons on it lie inside its paint. */}
          <Bar w="100%" h={55} r={12} style={{ marginBlockStart: 10 }} />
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

export function SearchScreen(): ReactNode {
  const { width: W, height: H } = useScreenSize();
  return (
    <Shimmer name="searchScreen" style={{ blockSize: "100%" }}>
      <div className={parts.list} style={{ paddingInline: 10, paddingBlockStart: 80, blockSize: "100%" }}>
        {times(4).map((i) => (
          <div key={i}>
            {i > 0 && <Gap h={0.02 * H} />}
            <Backdrop r={10} testId="service" style={{ padding: 6 }}>
              <div className={parts.row} style={{ alignItems: "center" }}>
                <PictureBox src={servicePlaceholder} w={80} h={80} border={1} r={10} inset={5} />
                <Gap w={0.03 * W} />
                <div className={parts.column} style={{ inlineSize: 130 }}>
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
  const { width: W, height: H } = useScreenSize();
  return (
    <Shimmer name="expertDetail" style={{ blockSize: "100%" }}>
      <div className={parts.list} style={{ paddingInline: 14, paddingBlock: 12, blockSize: "100%" }}>
        <Backdrop r={12} testId="expertHeader" style={{ padding: 12 }}>
          <div className={parts.column} style={{ alignItems: "center" }}>
            <Circle d={110} />
            <Gap h={0.01 * H} />
            <Bar w={100} h={18} r={12} />
            <Gap h={0.015 * H} />
            <Bar w={0.19 * W} h={14} r={7} />
            <Gap h={0.015 * H} />
            <div style={{ alignSelf: "stretch" }}>
              <Divider alpha={0.2} />
            </div>
            <Gap h={0.015 * H} />
            <div className={parts.column} style={{ alignSelf: "stretch" }}>
              {times(3).map((i) => (
                <div key={i}>
                  {i > 0 && <Gap h={0.014 * H} />}
                  <div className={parts.row} style={{ alignItems: "center" }}>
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
            <Backdrop r={12} testId="review" style={{ padding: 12 }}>
              <div className={parts.row} style={{ alignItems: "center", justifyContent: "space-between" }}>
                <Bar w={50} h={16} r={12} alpha={0.3} />
                <Bar w={0.14 * W} h={10} r={6} alpha={0.3} />
              </div>
              <Gap h={0.01 * H} />
              <div className={parts.row} style={{ alignItems: "center", justifyContent: "space-between" }}>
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
  const gaps = { marginInlineEnd: 10, marginBlockEnd: 10 };
  return (
    <Shimmer name="notification" style={{ blockSize: "100%" }}>
      <div className={parts.list} style={{ padding: 10, blockSize: "100%" }}>
        {times(10).map((i) => (
          <div key={i} className={parts.row} data-block="notification" style={{ alignItems: "center" }}>
            <Circle d={50} style={gaps} />
            <div className={parts.column} style={{ flex: 1, minInlineSize: 0, justifyContent: "center" }}>
              <Bar w={95} h={14} r={5} style={gaps} />
              <div className={parts.row} style={{ alignSelf: "stretch", justifyContent: "space-between" }}>
                <Bar w={140} h={12.5} r={5} style={gaps} />
                <Bar w={30} h={12.5} r={3} style={gaps} />
              </div>
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
