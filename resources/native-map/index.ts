import '../platform/map-kit';
