// The import rules of `npm run lint` (run by scripts/depcruise.mjs): no source
// file of src/ or server/ imports itself back through others' static imports.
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
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Tests import the code, nothing imports them: they cannot close a cycle.
    exclude: { path: "\\.test\\.js$" },
  },
};
