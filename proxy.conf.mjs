// The dev server hands the app its sandbox address through this one script, so SANDBOX_PORT works without a rebuild.
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`;
export default {
  '/qev-sandbox.js': {
    target: sandbox,
    pathRewrite: { '^/qev-sandbox.js': '/__sandbox/app-config.js' },
    changeOrigin: true,
  },
};
