// The stand-in's Stripe.js: the same calls as the real one (Stripe(pk),
// elements({clientSecret}), create("payment").mount(node), confirmPayment),
// with a plain card form, confirmed against the stand-in's fake of Stripe.
(() => {
  // document.currentScript is set only while the script first runs, so the address is worked out
  // now and kept for confirmPayment. "/x/stripe.js?a=1" gives "/x/".
  const base = document.currentScript.src.replace(/stripe\.js(\?.*)?$/, "");

  // biome-ignore lint/correctness/noComponentHookFactories: the vendor's global function, not a component
  function Stripe(publishableKey) {
    return {
      elements(options) {
        // Shared state: mount puts the card input here, and confirmPayment reads the secret and
        // the typed number from the same object.
        const elements = { clientSecret: options.clientSecret, card: null };
        elements.create = () => {
          const handlers = {};
          return {
            on(event, handler) {
              handlers[event] = handler;
            },
            mount(node) {
              // Clearing the node lets a second mount replace the form, since destroy leaves it in
              // place.
              node.innerHTML = "";
              const form = document.createElement("div");
              form.style.cssText = "display:grid;gap:10px;font:14px/1.3 system-ui,sans-serif;color:#30313d";
              // Appends the labelled input to the form and returns the input itself, not its
              // label.
              const field = (label, name, placeholder) => {
                const wrap = document.createElement("label");
                wrap.style.cssText = "display:grid;gap:4px;min-width:0";
                wrap.textContent = label;
                const input = document.createElement("input");
                input.name = name;
                input.placeholder = placeholder;
                input.inputMode = "numeric";
                input.style.cssText =
                  "box-sizing:border-box;width:100%;min-width:0;height:44px;padding:0 12px;border:1px solid #e0e0e0;border-radius:6px;font-size:16px";
                wrap.appendChild(input);
                form.appendChild(wrap);
                return input;
              };
              elements.card = field("Card number", "cardnumber", "1234 1234 1234 1234");
              const row = document.createElement("div");
              row.style.cssText = "display:grid;grid-template-columns:1fr 1fr;gap:10px";
              form.appendChild(row);
              // The field is already in the form; appending its label to the row moves it there,
              // so the two short fields sit side by side.
              row.appendChild(field("Expiration", "exp", "MM / YY").parentElement);
              row.appendChild(field("CVC", "cvc", "CVC").parentElement);
              node.appendChild(form);
              // Deferred so that "ready" comes after mount has returned; a handler registered
              // right after mounting is still called.
              setTimeout(() => handlers.ready?.(), 0);
            },
            destroy() {},
          };
        };
        return elements;
      },
      async confirmPayment({ elements }) {
        // The intent's id is the front of its secret: "pi_1_secret_x" gives "pi_1".
        const id = String(elements.clientSecret).split("_secret_")[0];
        // Only the card number is sent, without its blanks; expiry and CVC are not read. Before a
        // mount the number goes as an empty string.
        const response = await fetch(`${base}v1/payment_intents/${encodeURIComponent(id)}/confirm`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({
            key: publishableKey,
            client_secret: elements.clientSecret,
            card_number: (elements.card?.value ?? "").replace(/\s+/g, ""),
          }),
        });
        const answer = await response.json();
        // A declined payment resolves with an error key and does not throw, so callers must check
        // for it. A failed request or an answer that is not JSON does reject.
        return answer.error ? { error: answer.error } : { paymentIntent: answer };
      },
    };
  }
  Stripe.version = "clover";
  window.Stripe = Stripe;
})();
