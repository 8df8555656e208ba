// The app's own lint rules.
module.exports = {
  rules: {
    'layer-claimed': require('./layer_claimed'),
    'no-colour-literals': require('./no_colour_literals'),
    'no-secret-logs': require('./no_secret_logs'),
  },
};
