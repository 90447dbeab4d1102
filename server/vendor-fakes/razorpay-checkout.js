// The stand-in's Razorpay checkout.js: window.Razorpay with the real one's
// options and events, drawn as a plain overlay with a button for each ending.
(() => {
  // Where the fake reports a payment taken: beside this script on the stand-in.
  const base = (document.currentScript?.src ?? "").replace(/checkout\.js(\?.*)?$/, "");
  // biome-ignore lint/correctness/noComponentHookFactories: the vendor's global constructor, not a component
  function Razorpay(options) {
    this.options = options;
    this.handlers = {};
  }
  Razorpay.prototype.on = function on(event, handler) {
    // One handler per event: a second call for the same event replaces the first.
    this.handlers[event] = handler;
  };
  Razorpay.prototype.open = function open() {
    const o = this.options;
    // The round trip through JSON drops functions such as handler and leaves plain data, a
    // snapshot that later changes to the options do not touch.
    const plain = JSON.parse(JSON.stringify(o));
    window.__fakeRazorpayOptions = plain;
    const overlay = document.createElement("div");
    overlay.id = "fake-razorpay";
    overlay.style.cssText =
      "position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center;font:15px/1.4 system-ui,sans-serif";
    const card = document.createElement("div");
    card.setAttribute("role", "dialog");
    card.setAttribute("aria-label", "Razorpay Checkout");
    card.style.cssText = `width:86%;background:#fff;border-radius:10px;overflow:hidden;border-top:6px solid ${o.theme?.color ?? "#3399cc"}`;
    // The amount comes in hundredths of the currency: 49900 is shown as 499.00.
    const amount = (Number(o.amount) / 100).toFixed(2);
    card.innerHTML =
      "<div style='padding:16px 18px'><b class='name'></b><div class='amount' style='font-size:22px;margin:6px 0'></div><div class='email' style='color:#666'></div><div class='error' role='alert' style='color:#d32f2f;margin-top:8px'></div></div>";
    // The page's values go in as textContent, so markup in a name or e-mail is shown as text and
    // not parsed.
    card.querySelector(".name").textContent = String(o.name ?? "");
    card.querySelector(".amount").textContent = `${o.currency} ${amount}`;
    card.querySelector(".email").textContent = String(o.prefill?.email ?? "");
    const buttons = document.createElement("div");
    buttons.style.cssText = "display:grid;gap:8px;padding:0 18px 18px";
    // Paying, choosing the wallet and closing each call this before the page's callback, so the
    // callback finds the overlay gone.
    const close = () => overlay.remove();
    const button = (label, action) => {
      const b = document.createElement("button");
      b.type = "button";
      b.textContent = label;
      b.style.cssText = "height:42px;border-radius:6px;border:1px solid #ccc;background:#f7f7f7;font-size:15px";
      b.onclick = action;
      buttons.appendChild(b);
    };
    button(`Pay ${o.currency} ${amount}`, () => {
      close();
      const id = `pay_fake${Date.now()}`;
      // Reported before the handler runs, and by beacon, because the handler may leave the page
      // and a beacon is still delivered then. Without a known script address nothing is reported.
      if (base) navigator.sendBeacon(`${base}v1/paid/${id}`);
      o.handler?.({ razorpay_payment_id: id });
    });
    button("Fail payment", () => {
      // The overlay stays open after a failure, so the user can still pay or close. The event
      // reaches the page only if it registered a handler.
      card.querySelector(".error").textContent = "Payment failed";
      this.handlers["payment.failed"]?.({ error: { code: "BAD_REQUEST_ERROR", description: "Payment failed" } });
    });
    for (const wallet of o.external?.wallets ?? []) {
      // Only "phonepe" gets a button; other wallets in the options are skipped silently.
      if (wallet !== "phonepe") continue;
      button("Pay with PhonePe", () => {
        close();
        o.external.handler?.({ external_wallet: wallet });
      });
    }
    button("Close checkout", () => {
      close();
      // Runs for this button alone; a payment or a wallet choice does not count as a dismissal.
      o.modal?.ondismiss?.();
    });
    card.appendChild(buttons);
    overlay.appendChild(card);
    document.body.appendChild(overlay);
  };
  window.Razorpay = Razorpay;
})();
