// The local services' fault switches (test control is on in every browser run).

/** Adds the faults given to those in force, or with null clears them all. */
export async function setFaults(base: string, faults: object[] | null): Promise<void> {
  const response = await fetch(
    `${base}/_faults`,
    faults === null
      ? { method: 'DELETE' }
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(faults),
        },
  );
  if (!response.ok) throw new Error(`/_faults answered ${response.status}`);
}
