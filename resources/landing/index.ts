/*
 * Sets up the landing page's menu and its reveal on scroll.
 */
import { wireMenu } from './menu';
import { revealOnScroll } from './reveal';

wireMenu();
revealOnScroll();
