// The import rules of `npm run lint` (run by scripts/depcruise.mjs): no source
// file of src/ or server/ imports itself back through others.
/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "A cycle ties modules that should not know each other (a screen and the tab shell): give the shared part a home of its own.",
      from: { path: "^(src|server)/" },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Tests import the code, nothing imports them: they cannot close a cycle.
    exclude: { path: "\\.test\\.js$" },
  },
};
