// What a car's registration reads like: the marques and emirates offered, and the plate text
// both ways of adding a car build.
import type { Vehicle } from '../../../core/models';

export const kMarques = [
  'Rolls-Royce',
  'Bentley',
  'Range Rover',
  'Porsche',
  'Mercedes-Maybach',
  'Mercedes-Benz',
  'Aston Martin',
  'Ferrari',
  'Lamborghini',
  'BMW',
  'Lexus',
  'Tesla',
] as const;
export const kEmirates = ['Dubai', 'Abu Dhabi', 'Sharjah', 'Ajman', 'Ras Al Khaimah', 'Fujairah', 'Umm Al Quwain'] as const;

/** What a scan read: texts may be empty; a plate photo reads no year, owner or expiry. */
export interface VehicleRead {
  readonly make: string;
  readonly model: string;
  readonly colour: string;
  readonly emirate: string;
  readonly code: string;
  readonly number: string;
  readonly year: string | null;
  readonly owner: string | null;
  readonly expiry: string | null;
}

export const kCardRead: VehicleRead = Object.freeze({
  make: 'Rolls-Royce',
  model: 'Cullinan',
  colour: 'Arctic White',
  emirate: 'Dubai',
  code: 'Q',
  number: '70701',
  year: '2024',
  owner: 'Samir Valdrey',
  expiry: '14 Mar 2027',
});

export const kPlateRead: VehicleRead = Object.freeze({
  make: '',
  model: '',
  colour: '',
  emirate: 'Dubai',
  code: 'K',
  number: '88210',
  year: null,
  owner: null,
  expiry: null,
});

const squeeze = (s: string) => s.replaceAll('  ', ' ');

/** The manual form's plate: a blank number previews as 00000; the ends are left as they are. */
export const formPlate = (emirate: string, code: string, number: string): string =>
  squeeze(`${emirate} ${code.trim().toUpperCase()} ${number.trim() || '00000'}`);

/** The review's plate, trimmed: an empty code leaves one space, every field empty the emirate alone. */
export const reviewPlate = (emirate: string, code: string, number: string): string =>
  squeeze(`${emirate} ${code.trim().toUpperCase()} ${number.trim()}`).trim();

export const isDuplicate = (cars: readonly Vehicle[], plate: string): boolean => cars.some((v) => v.plate === plate);

export const addedToast = (make: string, model: string, preferred: boolean) => `${make} ${model} added${preferred ? ' · preferred for valet' : ''}`;
