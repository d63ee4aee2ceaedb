export { SignatureZ, SignatureZPainter, kBrandFrames, signatureZPath, type BrandFrame } from './signature';
export { ZClubLogo, ZClubMark } from './marks';
export { ZLoader } from './loader';
export { OfficialLockup } from './lockup';
