// What the server's framework brings to each page: the component binding and the live channel.
import Alpine from 'alpinejs';
import './page.css';
import './showcase.css';
import { createWire } from './wire';

Object.assign(window, { Alpine });
Alpine.magic('wire', (element) => createWire(element.closest<HTMLElement>('[data-live]') ?? element));
Alpine.start();
