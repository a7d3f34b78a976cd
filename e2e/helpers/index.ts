export * from './accounts';
export * from './filter-bar';
export * from './home-popup';
export * from './splash';
export * from './visible';
export * from './calendar-days';
export * from './axe';
