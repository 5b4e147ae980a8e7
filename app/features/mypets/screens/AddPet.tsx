import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AddPet() {
  return <RoutePlaceholder />;
}
