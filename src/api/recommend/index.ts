export { getRecommend, rowToTimbre, type RecommendDeps } from './getRecommend';
