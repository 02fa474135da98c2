// Under the per-platform type checks "./jobRepository" resolves to the platform file itself.
export * from './jobRepository.types';
export { openJobRepository } from './jobRepository.web';
