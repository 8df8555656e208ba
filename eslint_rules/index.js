// The app's own lint rules.
module.exports = {
  rules: {
    'layer-claimed': require('./layer_claimed'),
    'no-colour-literals': require('./no_colour_literals'),
    'no-import-cycle': require('./no_import_cycle'),
    'no-secret-logs': require('./no_secret_logs'),
  },
};
