// The test kit: the app's state, requests seen by the development back end, the repository
// operation tables, an in-memory history, pages rendered as the app renders them.
export * from './app_state';
export * from './requests';
export * from './post_action_services';
export * from './memory_history';
export * from './storage_scan';
export * from './repository_operations';
export * from './render_page';
