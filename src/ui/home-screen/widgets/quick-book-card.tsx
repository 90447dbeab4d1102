// The quick-booking card: the services to tick (a section that opens), the
// summary of the choice and book now.
import { memo, type ReactNode, useCallback } from "react";
import { currency } from "../../../app/globals";
import noService from "../../../assets/icon/no-service.svg";
import { Rebuild } from "../../../core/react";
import { AppButton } from "../../../custom/app-button/app-button";
import { useWindowedList } from "../../../custom/windowed-list/windowed-list";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { money2 } from "../../../utils/totals";
import type { HomeScreenController } from "../home-screen.controller";
import styles from "../home-screen.module.css";

function ServiceRows(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  const services = controller.getAllServiceModel?.services ?? [];
  if (services.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noService} alt="" width={90} height={90} />
        <div className={styles.emptyText}>{tr("txtNotAvailableServices")}</div>
      </div>
    );
  }
  return <ServiceTicks services={services} controller={controller} />;
}

/** One row: the check box, the name and the price; re-rendered only when one of them changes. */
const ServiceTick = memo(function ServiceTick(props: {
  index: number;
  name: string | undefined;
  price: number | undefined;
  ticked: boolean;
  last: boolean;
  symbol: string;
  onToggle: (value: boolean, index: number) => void;
}): ReactNode {
  const { index, onToggle } = props;
  return (
    <label className={styles.serviceRow} data-last={props.last || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={props.ticked}
        onChange={(e) => onToggle(e.target.checked, index)}
      />
      <span className={styles.serviceName}>{props.name ?? ""}</span>
      <span className={styles.servicePrice}>
        <bdi>
          {props.symbol} {props.price ?? 0}
        </bdi>
      </span>
    </label>
  );
});

function ServiceTicks(props: {
  services: readonly { name?: string; price?: number }[];
  controller: HomeScreenController;
}): ReactNode {
  const { services, controller } = props;
  const list = useWindowedList(services.length, { estimate: 45 });
  const onToggle = useCallback(
    (value: boolean, index: number) => controller.onCheckBoxClick(value, index),
    [controller],
  );
  const symbol = currency();
  const rows: ReactNode[] = [];
  for (let i = list.start; i < list.end; i++) {
    rows.push(
      <ServiceTick
        key={i}
        index={i}
        name={services[i].name}
        price={services[i].price}
        ticked={controller.isTicked(i)}
        last={i === services.length - 1}
        symbol={symbol}
        onToggle={onToggle}
      />,
    );
  }
  return (
    <div className={styles.rows}>
      <div style={{ blockSize: list.before }} aria-hidden />
      <div ref={list.ref}>{rows}</div>
      <div style={{ blockSize: list.after }} aria-hidden />
    </div>
  );
}

function Summary(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.checkItem.length === 0) return null;
  const symbol = currency();
  return (
    <div className={styles.summary} data-testid="home-summary">
      <div className={styles.summaryNames}>{controller.checkItem.join(" , ")}</div>
      <div className={styles.summaryAmounts}>
        <bdi>
          <span>
            {symbol} {money2(controller.withOutTaxRupee)}
          </span>
          <span className={styles.summaryTax}>
            {" ("}
            {symbol}
            {money2(controller.finalTaxRupee)}
            {" Tax)"}
          </span>
          <span className={styles.summaryTotal}>
            {"= "}
            {symbol} {money2(controller.totalPrice)}
          </span>
        </bdi>
      </div>
    </div>
  );
}

/** `open` is kept by the screen, so the section stays open while a load shows the placeholder in its place. */
export function QuickBookCard(props: {
  controller: HomeScreenController;
  open: boolean;
  setOpen: (open: boolean) => void;
}): ReactNode {
  const { controller, open, setOpen } = props;
  return (
    <div className={styles.card} data-testid="quick-book">
      <button type="button" className={styles.sectionToggle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{tr("txtServices")}</span>
        <span className={styles.chevron} data-open={open || undefined} aria-hidden />
      </button>
      {open && (
        <>
          <Rebuild controller={controller} id="idSearchService">
            {() => <ServiceRows controller={controller} />}
          </Rebuild>
          <Rebuild controller={controller} id="idBottomService">
            {() => <Summary controller={controller} />}
          </Rebuild>
        </>
      )}
      <div className={styles.bookNow}>
        <AppButton
          color={AppColors.primaryAppColor}
          text={tr("txtBookNow")}
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-SemiBold"
          height={50}
          fontSize={16}
          onTap={() => controller.bookNow()}
        />
      </div>
    </div>
  );
}
