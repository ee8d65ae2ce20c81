// The clustering plugin finds Leaflet as a global, so this file is imported before it.
import L from 'leaflet';

Object.assign(window, { L });
