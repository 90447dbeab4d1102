// The import rules of `npm run lint` (run by scripts/depcruise.mjs): no import
// cycles, and the layers of src/ import only downwards. The check sees the
// imports that remain at run time: a type-only import (`import type`) is erased
// first, which is how a lower layer names a type of a higher one that it is
// handed (a dialog in custom/ is given its screen's controller).
/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "A cycle ties modules that should not know each other (a screen and the tab shell): give the shared part a home of its own.",
      from: { path: "^(src|server)/" },
      // A module loaded on demand (import()) may lead back to its loader: that orders nothing at load time.
      to: {
        circular: true,
        dependencyTypesNot: ["dynamic-import"],
        viaOnly: { dependencyTypesNot: ["dynamic-import"] },
      },
    },
    {
      name: "core-imports-only-core",
      severity: "error",
      comment:
        "core/ is the framework under the app: what it needs of the app (the toast's colours, the no-answer text) is handed to it at start-up.",
      from: { path: "^src/core/" },
      to: { path: "^src/", pathNot: "^src/core/" },
    },
    {
      name: "custom-not-ui",
      severity: "error",
      comment:
        "custom/ holds the parts that screens share: a part that needs a screen's controller is handed it (a type-only import names its type).",
      from: { path: "^src/custom/" },
      to: { path: "^src/ui/" },
    },
    {
      name: "utils-not-ui-or-payment",
      severity: "error",
      comment:
        "utils/ sits under the screens and the payment module. The one exception: the payment entries that live under utils/ (common-payment, services/now-payment/) load the payment module on demand, and common-payment reads the server settings from the splash controller.",
      from: { path: "^src/utils/", pathNot: "^src/utils/(common-payment\\.(js|ts)|services/now-payment/)" },
      to: { path: "^src/(ui|quorvix-payment)/" },
    },
    {
      name: "payment-entries-reach-only-the-settings",
      severity: "error",
      comment: "The payment entries under utils/ may reach ui/ for the server settings only.",
      from: { path: "^src/utils/(common-payment\\.(js|ts)|services/now-payment/)" },
      to: { path: "^src/ui/", pathNot: "^src/ui/splash-screen/splash\\.controller\\.(js|ts)$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Tests import the code, nothing imports them: they cannot close a cycle, and may reach any layer.
    exclude: { path: "\\.test\\.js$" },
  },
};
