// Loaded with the first carousel shown, so the library stays out of the start-up script.
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';

export { Autoplay, Swiper };
