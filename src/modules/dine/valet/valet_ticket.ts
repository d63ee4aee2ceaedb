// What the valet's ticket says: where the car waits, and what the desk's scanner reads.

export const kBay = 'Level B1 · Bay 24';

/** What the desk's scanner reads from the ticket. */
export const valetPayload = (ticket: string, plate: string) => `ZCLUB-VALET-${ticket}-${plate}`;
