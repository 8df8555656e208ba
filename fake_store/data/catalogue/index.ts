export * from './brands';
export * from './colours';
export * from './home';
export * from './media';
export * from './photos';
export * from './products';
export * from './taxonomy';
