// In a browser: the hosted page in a frame on a page of the app's own. The
// frame can be read only once it is back on the app's origin, so the finish
// addresses of a browser build are pages of the app ("payment-return.html").
import { type ReactNode, useRef } from "react";
import { nav } from "../../core/get";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import styles from "./checkout-page.module.css";
import { type CheckoutOutcome, type CheckoutView, landsOn } from "./definitions";

function CheckoutPage(props: { url: string; finish: readonly string[]; title: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(false);
  const onLoad = () => {
    let address: string;
    try {
      // Throws while the frame shows the vendor's origin.
      address = frame.current?.contentWindow?.location.href ?? "";
    } catch {
      return;
    }
    if (finished.current || !landsOn(address, props.finish)) return;
    finished.current = true;
    nav().back({ kind: "returned", url: address } satisfies CheckoutOutcome);
  };
  return (
    <div className={styles.page}>
      <AppBarCustom
        title={props.title}
        leading={<AppBarBackButton label="Close" onTap={() => nav().back({ kind: "closed" })} />}
      />
      <iframe
        ref={frame}
        className={styles.frame}
        src={props.url}
        title={props.title}
        onLoad={onLoad}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    </div>
  );
}

export const webCheckoutView: CheckoutView = {
  async open(url, finish, title) {
    const result = nav().to(() => <CheckoutPage url={url} finish={finish} title={title} />);
    // The device's back key closes the page without a value: the customer left it.
    const outcome = result.then(
      (value): CheckoutOutcome =>
        value && typeof value === "object" && "kind" in value ? (value as CheckoutOutcome) : { kind: "closed" },
    );
    return { outcome };
  },
};
