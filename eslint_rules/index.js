// The app's own lint rules.
module.exports = {
  rules: {
    'feature-entry': require('./feature_entry'),
    'layer-claimed': require('./layer_claimed'),
    'no-colour-literals': require('./no_colour_literals'),
    'no-import-cycle': require('./no_import_cycle'),
    'no-secret-logs': require('./no_secret_logs'),
  },
};
