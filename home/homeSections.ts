// The home screen's sections in one set; the home and profile screens take theirs from here.
export { Battery } from './battery/Battery';
export { BestSellers } from './BestSellers';
export { Collections } from './Collections';
export { HomeProductCard, SkeletonProductCard } from './HomeProductCard';
export { MyDevices } from './MyDevices';
export { Nuvrel } from './NuvrelPromoCard';
export { Repair } from './RepairCard';
export { Video } from './VideoCards';
export { Welcome } from './WelcomeCard';
