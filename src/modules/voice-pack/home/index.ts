export { Home } from './Home';
export { HotVoicePack } from './HotVoicePack';
export { NAVIGATE_TO_SCREEN, pageChangeRequest, parseRouteRequest, routeRequestAction, type RouteRequest } from './routeRequest';
export { useHomeStartup, VOLUME_RATIO_KEY } from './useHomeStartup';
export { VoicePackRecommend, type RecommendItem, type VoicePackRecommendProps } from './VoicePackRecommend';
