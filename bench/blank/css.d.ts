// Vite bundles the stylesheets; the type checker only needs to accept the imports.
declare module '*.css';
