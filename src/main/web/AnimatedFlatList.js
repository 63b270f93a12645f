export { AnimatedFlatList as default } from './animatedListsOnDemand';
