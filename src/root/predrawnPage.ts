// Phones have no page drawn ahead of time.
export function holdPredrawnPage(): void {}

export function dropPredrawnPage(): void {}
