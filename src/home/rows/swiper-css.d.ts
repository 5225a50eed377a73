// Swiper publishes its style sheet under an extensionless subpath ("swiper/css").
declare module 'swiper/css';
