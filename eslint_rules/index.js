// The app's own lint rules.
module.exports = {
  rules: {
    'layer-claimed': require('./layer_claimed'),
    'no-import-cycle': require('./no_import_cycle'),
    'no-secret-logs': require('./no_secret_logs'),
  },
};
