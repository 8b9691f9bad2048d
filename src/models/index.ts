export * from './authModels';
export * from './formErrors';
