import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { progressSegments } from './login-slides';

const SLIDE_DELAY_MS = 3000;
const SLIDE_SPEED_MS = 1000;

/**
 * The login screen's slider, loaded by the screen once it has been drawn. The slider's modules are named
 * here, in a static import, so the build keeps only these two of them.
 */
export function startLoginSlider(slider: HTMLElement, pagination: HTMLElement): () => void {
  // The slider moves its own elements: nothing in the template follows it.
  const swiper = new Swiper(slider, {
    modules: [Autoplay, Pagination],
    loop: true,
    speed: SLIDE_SPEED_MS,
    autoplay: { delay: SLIDE_DELAY_MS, disableOnInteraction: false },
    pagination: {
      el: pagination,
      type: 'custom',
      renderCustom: (_swiper, current, total) => progressSegments(current, total),
    },
  });
  return () => swiper.destroy(true, false);
}
