// What the server's framework brings to each page: the component binding and the live channel.
import Alpine from 'alpinejs';
import './page.css';
import './showcase.css';
import { Livewire, wireOf } from './wire';

Object.assign(window, { Alpine, Livewire });
Alpine.magic('wire', wireOf);
Alpine.start();
