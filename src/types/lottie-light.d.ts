// The light player's ES module build has no declaration of its own; it is the same player as the typed one.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web/build/player/lottie_light';
  export default lottie;
}
